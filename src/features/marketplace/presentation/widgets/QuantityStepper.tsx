/*
 * Draws a controlled number stepper: the number shown is the `value` prop, and a press does
 * nothing but call back to the parent. No count is held here, so the text changes once the parent
 * renders again with a new `value`. No limit is applied here either; a parent sets the lower bound
 * by leaving out `onDecrease`, which travels unchanged to the minus button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import { formatPersianNumber } from '@/shared/utils/persianFormat';
import { AppTooltip } from '@/shared/widgets/AppTooltip';
import { MarketplaceTexts } from '../../marketplaceTexts';

export type QuantityStepperProps = {
  value: number;
  /**
   * Required, unlike `onDecrease`, so the plus button has no disabled state and an upper bound has
   * to be kept inside the parent's handler.
   */
  onIncrease: () => void;
  /** None disables the minus button. */
  onDecrease?: () => void;
};

/** The quantity control: minus, the value, plus. */
export function QuantityStepper({ value, onIncrease, onDecrease }: QuantityStepperProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <StepButton icon="minus" label={MarketplaceTexts.decrease} testID="quantity_decrease" onPress={onDecrease} />
      <Text testID="quantity_value" style={styles.value}>
        {formatPersianNumber(value)}
      </Text>
      <StepButton icon="plus" label={MarketplaceTexts.increase} testID="quantity_increase" onPress={onIncrease} />
    </View>
  );
}

/** One of the two buttons, with its label as tooltip; without `onPress` it is disabled. */
function StepButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: 'minus' | 'plus';
  label: string;
  testID: string;
  onPress?: () => void;
}): React.JSX.Element {
  return (
    <AppTooltip title={label}>
      <IconButton
        icon={icon}
        size={20}
        testID={testID}
        accessibilityLabel={label}
        disabled={onPress === undefined}
        onPress={onPress}
        iconColor={AppColors.slate700}
        style={styles.button}
      />
    </AppTooltip>
  );
}

/**
 * The minimum width and centred text of `value` keep the buttons in place while the number grows,
 * for example from 9 to 10, as long as it fits in 28.
 */
const styles = StyleSheet.create({
  box: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: AppRadius.md,
    backgroundColor: AppColors.white,
  },
  button: { margin: 0 },
  value: { ...AppTypography.style('titleSmall', { weight: 800 }), minWidth: 28, textAlign: 'center' },
});
