import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import type { AppIconName } from './AppIcon';
import { cappedFontSize } from './fixedText';
import { touchSlop } from './touchTarget';

export type AppButtonMode = 'filled' | 'outlined' | 'text';

export type AppButtonProps = {
  label: string;
  onPress?: () => void;
  /** filled (default): white on brand green; outlined: slate on white; text: green label only. */
  mode?: AppButtonMode;
  icon?: AppIconName;
  disabled?: boolean;
  /** Shows a spinner and ignores presses. */
  loading?: boolean;
  /** Background of a filled button, e.g. rose for a destructive action. */
  color?: string;
  /** Label colour, overriding the mode's. */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Paper's button in the app's look (minimum heights, radii, label sizes, disabled colours). */
export function AppButton({
  label,
  onPress,
  mode = 'filled',
  icon,
  disabled = false,
  loading = false,
  color,
  textColor,
  style,
  testID,
}: AppButtonProps): React.JSX.Element {
  const inactive = disabled || loading;
  const filled = mode === 'filled';
  const outlined = mode === 'outlined';
  const foreground = inactive
    ? AppColors.textDisabled
    : (textColor ?? (filled ? AppColors.white : outlined ? AppColors.text : AppColors.secondary));
  const background = filled
    ? inactive
      ? AppColors.slate200
      : (color ?? AppColors.primary)
    : outlined
      ? AppColors.white
      : 'transparent';
  return (
    <Button
      mode={filled ? 'contained' : outlined ? 'outlined' : 'text'}
      onPress={inactive ? undefined : onPress}
      disabled={disabled}
      loading={loading}
      icon={icon}
      buttonColor={background}
      textColor={foreground}
      style={[
        mode === 'text' ? styles.textButton : styles.button,
        outlined ? { borderColor: disabled ? AppColors.slate100 : AppColors.border } : null,
        style,
      ]}
      contentStyle={mode === 'text' ? styles.textContent : styles.content}
      labelStyle={[
        mode === 'text' ? styles.textLabel : styles.label,
        icon || loading ? (mode === 'text' ? styles.textLabelAfterIcon : styles.labelAfterIcon) : null,
        labelSize(mode === 'text' ? styles.textLabel : styles.label),
      ]}
      // Paper keeps a button's label on one line: it grows with large text up to where a long one still fits.
      maxFontSizeMultiplier={LABEL_MAX_SCALE}
      // A text button is drawn 44 high.
      hitSlop={mode === 'text' ? TEXT_BUTTON_SLOP : undefined}
      testID={testID}
      accessibilityState={{ disabled: inactive, busy: loading }}
    >
      {label}
    </Button>
  );
}

const LABEL_MAX_SCALE = 1.35;

function labelSize(label: { fontSize: number; lineHeight: number }) {
  return { fontSize: cappedFontSize(label.fontSize, LABEL_MAX_SCALE), lineHeight: cappedFontSize(label.lineHeight, LABEL_MAX_SCALE) };
}

const TEXT_BUTTON_HEIGHT = 44;
const TEXT_BUTTON_MIN_WIDTH = 64;
const TEXT_BUTTON_SLOP = touchSlop(TEXT_BUTTON_MIN_WIDTH, TEXT_BUTTON_HEIGHT);

const styles = StyleSheet.create({
  button: { borderRadius: AppRadius.md },
  content: { minHeight: 48, paddingHorizontal: 8 },
  label: { ...AppTypography.font('labelLarge', { fontSize: 15 }), marginHorizontal: 12 },
  textButton: { borderRadius: AppRadius.sm },
  textContent: { minHeight: TEXT_BUTTON_HEIGHT, paddingHorizontal: 0 },
  textLabel: { ...AppTypography.font('labelLarge'), marginHorizontal: 12 },
  // Paper pulls the label toward its icon (or spinner) with a negative end
  // margin on the icon: 16 in filled and outlined buttons, 8 in text buttons.
  // The label's start margin makes up for it and leaves an 8-point gap; start
  // is the right side in a right-to-left layout, on Android and on the web.
  labelAfterIcon: { marginStart: 24 },
  textLabelAfterIcon: { marginStart: 16 },
});
