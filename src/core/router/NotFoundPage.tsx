import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../theme/AppColors';
import { notFoundText } from './routerTexts';

/** The page of a route name that the table does not know. */
export function NotFoundPage({ name }: { name: string }): React.JSX.Element {
  return (
    <View style={styles.page} testID="not_found_page">
      <Text variant="bodyLarge" style={styles.text}>
        {notFoundText(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.scaffold },
  text: { textAlign: 'center' },
});
