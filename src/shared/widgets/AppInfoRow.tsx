import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { appFont } from '@/core/theme/AppTypography';
import type { AppIconName } from './AppIcon';
import { UiKitTexts } from './UiKitTexts';
import { isolateLtr } from '@/shared/utils/bidi';

export type AppInfoRowProps = {
  icon: AppIconName;
  label: string;
  value?: string | null;
  /** Lays the value out left to right (phone numbers, e-mail, addresses). */
  ltr?: boolean;
  /**
   * Names the row; the value text gets the same id with `_value` appended, or none when this is
   * absent.
   */
  testID?: string;
};


/** An icon, a small label and its value; an absent or empty value shows "—". */
export function AppInfoRow({ icon, label, value, ltr = false, testID }: AppInfoRowProps): React.JSX.Element {
  // Null, undefined and the empty string all become the placeholder. A value of blanks is not
  // empty by this test and is shown as it is.
  const shown = value == null || value === '' ? UiKitTexts.emptyValue : value;
  // The placeholder is compared again below so that it is never passed to isolateLtr, even in an
  // ltr row.
  return (
    <View style={styles.row} testID={testID}>
      <AppIcons name={icon} size={18} color={AppColors.textMuted} />
      <View style={styles.column}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, ltr ? styles.ltr : null]} testID={testID ? `${testID}_value` : undefined}>
          {ltr && shown !== UiKitTexts.emptyValue ? isolateLtr(shown) : shown}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  column: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  label: { ...appFont(600), fontSize: 12, lineHeight: 18, color: AppColors.textMuted },
  // Never wider than the row: a long address (a web site) breaks onto further lines.
  value: { ...appFont(700), fontSize: 14, lineHeight: 22, color: AppColors.text, marginTop: 2, maxWidth: '100%' },
  ltr: { writingDirection: 'ltr' },
});
