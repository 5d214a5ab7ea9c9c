import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTopBar } from '@/shared/widgets/AppTopBar';
import { AppColors } from '@/core/theme/AppColors';
import { useAppNavigator } from './AppNavigator';
import { notFoundText } from './routerTexts';

/** The page of a route name that the table does not know. */
export function NotFoundPage({ name }: { name: string }): React.JSX.Element {
  const navigator = useAppNavigator();
  return (
    <View style={styles.page} testID="not_found_page">
      {/* Only a way back, when there is a page to go back to: there is no back key on the web. */}
      {navigator.canPop() ? <AppTopBar onBack={navigator.pop} backTestID="not_found_back" /> : null}
      <View style={styles.body}>
        <Text variant="bodyLarge" style={styles.text}>
          {notFoundText(name)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
