/*
 * Shows the conversation filter choices as a row of chips and reports the pressed one. It keeps no
 * selection of its own: the parent passes `selected` in and gets the new value through `onChange`,
 * so the highlight moves only once the parent renders again with that value. The choices and their
 * order come from the shared filter list, so an entry added there gets its chip here without a
 * change.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { appFont } from '@/core/theme/AppTypography';
import { CHIP_SLOP } from '@/shared/widgets/touchTarget';
import { ConversationFilters } from './ConversationFilter';

export type ConversationFilterBarProps = {
  /**
   * Compared with each filter's `value`, not its label. A value outside the list highlights no
   * chip.
   */
  selected: string;
  /**
   * Runs on every press, also on the chip already selected, so the parent must accept the same
   * value twice.
   */
  onChange: (value: string) => void;
};

/** A horizontally scrolling row of one choice chip per conversation filter. */
export function ConversationFilterBar({ selected, onChange }: ConversationFilterBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {ConversationFilters.map((filter) => {
          // Drives the colours and the accessibility state together. The check mark is off, so on
          // screen only colour tells the chosen chip apart.
          const isSelected = filter.value === selected;
          return (
            <Chip
              key={filter.value}
              testID={`conversation_filter_${filter.value}`}
              mode="outlined"
              selected={isSelected}
              showSelectedCheck={false}
              onPress={() => onChange(filter.value)}
              hitSlop={CHIP_SLOP}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected, checked: isSelected }}
              style={[styles.chip, isSelected ? styles.chipSelected : styles.chipIdle]}
              textStyle={[styles.label, { color: isSelected ? AppColors.green900 : AppColors.slate700 }]}
              compact
            >
              {filter.label}
            </Chip>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.border },
  row: { paddingHorizontal: 16, paddingVertical: 10, gap: 8, flexDirection: 'row' },
  chip: { borderRadius: 20 },
  chipIdle: { backgroundColor: AppColors.white, borderColor: AppColors.border },
  chipSelected: { backgroundColor: AppColors.greenContainer, borderColor: AppColors.selectedChipBorder },
  label: { ...appFont(700), fontSize: 13, lineHeight: 20, marginVertical: 4 },
});
