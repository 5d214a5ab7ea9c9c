import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type AppButtonRowProps = {
  /** The buttons, in reading order. */
  children: React.ReactNode;
  /** How the free room of the row is shared out, one weight per button (default equal). */
  weights?: readonly number[];
  /** Space between the buttons, across and down (default 12). */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Buttons side by side, sharing the row; when their labels do not fit side by
 * side (a narrow screen, large text), each takes a full line of its own
 * instead of being cut.
 */
export function AppButtonRow({ children, weights, gap = 12, style, testID }: AppButtonRowProps): React.JSX.Element {
  const buttons = React.Children.toArray(children);
  return (
    <View style={[styles.row, { gap }, style]} testID={testID}>
      {buttons.map((button, i) => (
        <View key={i} style={[styles.item, { flexGrow: weights?.[i] ?? 1 }]}>
          {button}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  // Each starts from its own width, so one that does not fit goes to the next line.
  item: { flexShrink: 0, flexBasis: 'auto', maxWidth: '100%' },
});
