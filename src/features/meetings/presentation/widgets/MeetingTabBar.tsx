/*
 * Draws a horizontal row of tabs and reports the index of the one pressed. The selection belongs
 * to the parent: a press changes nothing here until a new selectedIndex comes back. The bar knows
 * nothing of the tabs' content.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';

/**
 * The key must be unique within the bar, as it serves as both the React key and the end of the
 * tab's testID.
 */
export type MeetingTab = { readonly key: string; readonly label: string };

export type MeetingTabBarProps = {
  tabs: readonly MeetingTab[];
  /**
   * A position in tabs, counted from 0. An index outside the list leaves no tab marked.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
};

/** Scrollable tabs aligned to the start: green indicator under the selected label. */
export function MeetingTabBar({ tabs, selectedIndex, onSelect }: MeetingTabBarProps): React.JSX.Element {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="meeting_tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {tabs.map((tab, index) => {
          // Selection goes by position, so reordering the tabs without adjusting selectedIndex
          // marks a different one.
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={tab.key}
              onPress={() => onSelect(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              android_ripple={{ color: withOpacity(AppColors.primary, 0.06) }}
              style={styles.tab}
              testID={`meeting_tab_${tab.key}`}
            >
              <Text style={selected ? styles.selectedLabel : styles.label} numberOfLines={1}>
                {tab.label}
              </Text>
              <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The indicator keeps its height of 3 on every tab and only gains a colour when selected, so
 * labels don't jump up or down as the selection moves.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  row: { paddingHorizontal: 4 },
  tab: { paddingHorizontal: 14, paddingTop: 12, alignItems: 'stretch', justifyContent: 'flex-end', minHeight: 48 },
  label: { ...AppTypography.style('labelLarge', { weight: 600, color: AppColors.textMuted }), textAlign: 'center' },
  selectedLabel: { ...AppTypography.style('labelLarge', { color: AppColors.green900 }), textAlign: 'center' },
  indicator: { height: 3, marginTop: 10, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  indicatorOn: { backgroundColor: AppColors.primary },
});
