import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { APP_MAX_WIDTH } from '@/shared/widgets/useAppWidth.web';

/** On a window wider than a phone the app keeps a readable width, centred, with its dialogs, sheets and snack bars. */
export function AppFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.outside}>
      <View style={styles.frame} testID="app_frame">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: AppTheme.scaffoldBackground },
  frame: { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});
