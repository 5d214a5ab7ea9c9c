import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity } from '@/core/theme/AppColors';
import { appFont } from '@/core/theme/AppTypography';
import type { AppIconName } from './AppIcon';
import { AppChipTone, chipToneColors } from './AppTones';

export { AppChipTone } from './AppTones';

export type AppChipProps = {
  label: string;
  tone?: AppChipTone;
  icon?: AppIconName;
  /** A small dot in the tone's colour before the label. */
  dot?: boolean;
  compact?: boolean;
  testID?: string;
};

const STATUS_TONES: readonly (readonly [AppChipTone, readonly string[]])[] = [
  [
    AppChipTone.success,
    ['ACTIVE', 'ACCEPTED', 'APPROVED', 'PAID', 'COMPLETED', 'FULFILLED', 'PUBLISHED', 'PRESENT', 'VERIFIED'],
  ],
  [AppChipTone.warning, ['PENDING', 'INVITED', 'DRAFT', 'SCHEDULED']],
  [AppChipTone.danger, ['REJECTED', 'CANCELLED', 'SUSPENDED', 'ABSENT', 'FAILED']],
  [AppChipTone.info, ['PROCESSING', 'CONFIRMED', 'SHIPPED']],
];

/** The tone of a status badge: matched in upper case; anything unknown is neutral. */
function toneForStatus(status: string | null | undefined): AppChipTone {
  const key = (status ?? '').toUpperCase();
  for (const [tone, statuses] of STATUS_TONES) {
    if (statuses.includes(key)) return tone;
  }
  return AppChipTone.neutral;
}

/** A small tinted status badge. */
export function AppChip({
  label,
  tone = AppChipTone.neutral,
  icon,
  dot = false,
  compact = false,
  testID,
}: AppChipProps): React.JSX.Element {
  const { background, foreground } = chipToneColors[tone];
  const fontSize = compact ? 11 : 12;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        compact ? styles.compact : styles.regular,
        { backgroundColor: background, borderColor: withOpacity(foreground, 0.12) },
      ]}
    >
      {dot ? <View style={[styles.dot, { backgroundColor: foreground }]} /> : null}
      {icon ? (
        <AppIcons name={icon} size={fontSize + 2} color={foreground} style={styles.icon} />
      ) : null}
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.label, { fontSize, lineHeight: fontSize * 1.4, color: foreground }]}
      >
        {label}
      </Text>
    </View>
  );
}

AppChip.toneForStatus = toneForStatus;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // Never wider than its container, and shrinks in a crowded row; the label
    // then takes a second line before it ends in an ellipsis (the browser
    // would size it to the whole text).
    flexShrink: 1,
    maxWidth: '100%',
    borderRadius: 8,
    borderWidth: 1,
  },
  regular: { paddingHorizontal: 10, paddingVertical: 5 },
  compact: { paddingHorizontal: 8, paddingVertical: 3 },
  dot: { width: 6, height: 6, borderRadius: 3, marginEnd: 6 },
  icon: { marginEnd: 4 },
  label: { ...appFont(700), flexShrink: 1, maxWidth: 220 },
});
