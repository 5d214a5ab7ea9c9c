import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';

export type AppTab = { readonly key: string; readonly label: string };

export type AppTabBarProps = {
  tabs: readonly AppTab[];
  selectedIndex: number;
  /** Called for every tap, also on the tab already selected. */
  onSelect: (index: number) => void;
  /** Scrolls tabs of their own width from the start; otherwise the tabs share the width. */
  scrollable?: boolean;
  /** The bar's test id. */
  testID?: string;
  /** A tab's test id is this prefix and its key; by default the bar's id and "_tab_". */
  tabTestIDPrefix?: string;
};

/** A Material tab bar on white: green indicator under the selected label, slate divider below. */
export function AppTabBar({
  tabs,
  selectedIndex,
  onSelect,
  scrollable = false,
  testID,
  tabTestIDPrefix = testID === undefined ? undefined : `${testID}_tab_`,
}: AppTabBarProps): React.JSX.Element {
  const items = tabs.map((tab, index) => {
    const selected = index === selectedIndex;
    return (
      <Pressable
        key={tab.key}
        onPress={() => onSelect(index)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        android_ripple={{ color: withOpacity(AppColors.primary, 0.06) }}
        style={[styles.tab, scrollable ? null : styles.fixedTab]}
        testID={tabTestIDPrefix === undefined ? undefined : `${tabTestIDPrefix}${tab.key}`}
      >
        <View style={styles.labelBox}>
          {/* Tabs that share the width wrap a long label (large text) instead of cutting it. */}
          <Text style={selected ? styles.selectedLabel : styles.label} numberOfLines={scrollable ? 1 : 3}>
            {tab.label}
          </Text>
          <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
        </View>
      </Pressable>
    );
  });
  return (
    <View style={styles.bar} testID={testID} accessibilityRole="tablist">
      {scrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrollRow}>
          {items}
        </ScrollView>
      ) : (
        <View style={styles.row}>{items}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  row: { flexDirection: 'row' },
  scrollRow: { paddingHorizontal: 4 },
  tab: { paddingHorizontal: 14, alignItems: 'center', justifyContent: 'flex-end', minHeight: 48 },
  fixedTab: { flex: 1, minWidth: 0 },
  labelBox: { alignItems: 'stretch', paddingTop: 12, maxWidth: '100%' },
  label: { ...AppTypography.style('labelLarge', { weight: 600, color: AppColors.textMuted }), textAlign: 'center' },
  selectedLabel: { ...AppTypography.style('labelLarge', { color: AppColors.green900 }), textAlign: 'center' },
  indicator: { height: 3, marginTop: 10, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  indicatorOn: { backgroundColor: AppColors.primary },
});
