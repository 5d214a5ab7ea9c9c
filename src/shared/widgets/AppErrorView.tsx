/*
 * Draws the full-area notice for a load that failed, with a retry button that hands control back
 * to the caller. The title and button label come from the shared texts, so only the message
 * varies. It keeps no state of its own: the caller runs the new attempt and replaces this view
 * when the outcome changes.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppButton } from './AppButton';
import { UiKitTexts } from './UiKitTexts';

/**
 * The testID names the outer box only; the retry button keeps its own fixed id whatever is passed
 * here.
 */
export type AppErrorViewProps = { message: string; onRetry: () => void; testID?: string };

/** A failed load: rose icon tile, fixed title, the failure's message and a retry button that is always shown. */
export function AppErrorView({ message, onRetry, testID = 'app_error_view' }: AppErrorViewProps): React.JSX.Element {
  // The button gets neither a loading nor a disabled flag, so it stays pressable as long as this
  // view is shown, and each press calls onRetry.
  return (
    <View style={styles.center} testID={testID}>
      <View style={styles.column}>
        <View style={styles.tile}>
          <AppIcons name="alert-circle-outline" size={34} color={AppColors.danger} />
        </View>
        <Text style={styles.title}>{UiKitTexts.errorTitle}</Text>
        <Text style={styles.message}>{message}</Text>
        <AppButton
          mode="outlined"
          icon="refresh"
          label={UiKitTexts.retry}
          onPress={onRetry}
          style={styles.retry}
          testID="app_error_retry"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { alignItems: 'center' },
  tile: {
    width: 72,
    height: 72,
    borderRadius: 20,
    backgroundColor: AppColors.errorContainer,
    borderWidth: 1,
    borderColor: AppColors.roseBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...AppTypography.style('titleMedium', { weight: 800 }), marginTop: 16, textAlign: 'center' },
  message: {
    ...AppTypography.style('bodyMedium', { color: AppColors.textSecondary }),
    lineHeight: 14 * 1.7,
    marginTop: 8,
    maxWidth: 320,
    textAlign: 'center',
  },
  retry: { marginTop: 20 },
});
