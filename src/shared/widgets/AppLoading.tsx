/*
 * Fills the space its parent gives it and centres a column holding the spinner and, when the
 * caller passes a non-empty message, a line of text below it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { appFont } from '@/core/theme/AppTypography';
import { UiKitTexts } from './UiKitTexts';

export type AppLoadingProps = { message?: string; testID?: string };

/** A centred spinner with an optional message under it. */
export function AppLoading({ message, testID = 'app_loading' }: AppLoadingProps): React.JSX.Element {
  // The message does double duty: it is drawn under the spinner and is also the spinner's
  // accessibility label, which falls back to `UiKitTexts.loading` without one.
  return (
    <View style={styles.center} testID={testID}>
      <View style={styles.column}>
        <ActivityIndicator size={32} color={AppColors.primary} accessibilityLabel={message ?? UiKitTexts.loading} />
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  message: {
    ...appFont(600),
    marginTop: 16,
    fontSize: 13,
    lineHeight: 20,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
});
