/*
 * Stacks an icon box, a value and a caption from the start edge of a bordered card. It holds no
 * state and handles no taps.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { appFont } from '@/core/theme/AppTypography';
import type { AppIconName } from './AppIcon';
import { AppIconBox } from './AppIconBox';
import { AppIconTone } from './AppTones';

export type AppStatTileProps = {
  label: string;
  /**
   * Drawn exactly as given, so the caller does any number formatting; text too long for one line
   * ends in an ellipsis.
   */
  value: string;
  icon: AppIconName;
  tone?: AppIconTone;
  testID?: string;
};

/** A small white tile: icon, a big value and its label. */
export function AppStatTile({ label, value, icon, tone = AppIconTone.brand, testID }: AppStatTileProps): React.JSX.Element {
  // Both texts are held to one line, so long content does not make one tile taller than its
  // neighbours.
  return (
    <View style={styles.tile} testID={testID}>
      <AppIconBox icon={icon} tone={tone} size={36} />
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

/**
 * The value's line height is 1.2 times its font size, 21.6 for 18; keep the two in step when
 * resizing.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    overflow: 'hidden',
    padding: 12,
    alignItems: 'flex-start',
  },
  value: { ...appFont(800), fontSize: 18, lineHeight: 18 * 1.2, color: AppColors.text, marginTop: 12 },
  label: { ...appFont(600), fontSize: 11, lineHeight: 16, color: AppColors.textMuted, marginTop: 2 },
});
