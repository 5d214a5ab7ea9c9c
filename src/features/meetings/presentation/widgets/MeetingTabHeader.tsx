/*
 * Lays out a title and a text button with a plus icon on one row, passing presses straight to the
 * caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTypography } from '@/core/theme/AppTypography';
import { AppButton } from '@/shared/widgets/AppButton';

/**
 * The testID lands on the button, not on the row, so a test can press it directly.
 */
export type MeetingTabHeaderProps = { title: string; buttonLabel: string; onPress: () => void; testID: string };

/** A tab's title with its add button at the row's end. */
export function MeetingTabHeader({ title, buttonLabel, onPress, testID }: MeetingTabHeaderProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <AppButton mode="text" icon="plus" label={buttonLabel} onPress={onPress} testID={testID} />
    </View>
  );
}

/**
 * The title may shrink and wrap, which leaves the button its room when the title is long.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { ...AppTypography.style('titleSmall'), flexShrink: 1 },
});
