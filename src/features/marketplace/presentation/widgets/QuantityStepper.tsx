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
  onIncrease: () => void;
  /** None disables the minus button. */
  onDecrease?: () => void;
};

/** The quantity control: minus, the value, plus. */
export function QuantityStepper({ value, onIncrease, onDecrease }: QuantityStepperProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <AppTooltip title={MarketplaceTexts.decrease}>
        <IconButton
          icon="minus"
          size={20}
          testID="quantity_decrease"
          accessibilityLabel={MarketplaceTexts.decrease}
          disabled={onDecrease === undefined}
          onPress={onDecrease}
          iconColor={AppColors.slate700}
          style={styles.button}
        />
      </AppTooltip>
      <Text testID="quantity_value" style={styles.value}>
        {formatPersianNumber(value)}
      </Text>
      <AppTooltip title={MarketplaceTexts.increase}>
        <IconButton
          icon="plus"
          size={20}
          testID="quantity_increase"
          accessibilityLabel={MarketplaceTexts.increase}
          onPress={onIncrease}
          iconColor={AppColors.slate700}
          style={styles.button}
        />
      </AppTooltip>
    </View>
  );
}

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
