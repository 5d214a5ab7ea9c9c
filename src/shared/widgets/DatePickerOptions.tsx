/*
 * Turns a field name and the picked date into a list of value and label pairs, then draws them as
 * rows in a panel over a dimmed overlay. The list holds no state of its own: a tapped row passes
 * its number to `onChoose`, a tap outside the panel calls `onClose`, and the parent decides what
 * happens next.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import { daysInMonth, type PickedDate } from './pickedDate';
import { DatePickerTexts } from './UiKitTexts';

export type DatePickerField = 'day' | 'month' | 'year';
/**
 * `value` is the number handed back on a tap and also the row's React key, so it has to be unique
 * within a list; `label` is only shown.
 */
type Option = { value: number; label: string };

/**
 * The row style, the panel's height limit (6 × 44 = 264) and the scroll offset all use this
 * number, so rows must keep this fixed height for the offset to land correctly.
 */
const OPTION_HEIGHT = 44;

/** The entries of one drop-down of the date picker, in Latin digits; years newest first. */
function optionsOf(field: DatePickerField, selected: PickedDate, firstYear: number, lastYear: number): Option[] {
  switch (field) {
    case 'day':
      return Array.from({ length: daysInMonth(selected.month) }, (_, i) => ({ value: i + 1, label: String(i + 1) }));
    case 'month':
      // Months count from 1 while the array counts from 0, so the first name gets value 1.
      return DatePickerTexts.monthNames.map((name, i) => ({ value: i + 1, label: name }));
    case 'year':
      // Both ends are included: 1398 to 1400 gives three entries, 1400, 1399, 1398. A first year
      // after the last one gives an empty list.
      return Array.from({ length: lastYear - firstYear + 1 }, (_, i) => ({ value: lastYear - i, label: String(lastYear - i) }));
  }
}

export type DatePickerOptionsProps = {
  field: DatePickerField;
  selected: PickedDate;
  firstYear: number;
  lastYear: number;
  onChoose: (value: number) => void;
  /** A tap beside the list. */
  onClose: () => void;
};

/** The open drop-down's list over the sheet, scrolled so the current entry is in view. */
export function DatePickerOptions({ field, selected, firstYear, lastYear, onChoose, onClose }: DatePickerOptionsProps): React.JSX.Element {
  const options = optionsOf(field, selected, firstYear, lastYear);
  const current = selected[field];
  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={styles.panel} testID="date_picker_options">
        <OptionList options={options} current={current} onChoose={onChoose} />
      </View>
    </View>
  );
}

/** At most 86 rows (the years), so a plain scroll view. */
function OptionList({
  options,
  current,
  onChoose,
}: {
  options: readonly Option[];
  current: number;
  onChoose: (value: number) => void;
}): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  // When no entry matches the current value, `findIndex` gives -1 and the list starts from the
  // top.
  const index = Math.max(0, options.findIndex((o) => o.value === current));
  // Scrolling waits for layout and leaves two rows above the current one: index 20 scrolls to 18 ×
  // 44 = 792, while indexes 0 to 2 stay at 0.
  return (
    <ScrollView
      ref={scroll}
      onLayout={() => scroll.current?.scrollTo({ y: Math.max(0, (index - 2) * OPTION_HEIGHT), animated: false })}
    >
      {options.map((item) => {
        const isCurrent = item.value === current;
        return (
          <Pressable
            key={item.value}
            testID={`date_picker_option_${item.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isCurrent }}
            onPress={() => onChoose(item.value)}
            android_ripple={{ color: withOpacity(AppColors.primary, 0.08) }}
            style={[styles.option, isCurrent ? styles.optionSelected : null]}
          >
            <Text style={[styles.optionText, isCurrent ? styles.optionTextSelected : null]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: withOpacity(AppColors.slate900, 0.12),
  },
  panel: {
    maxHeight: OPTION_HEIGHT * 6,
    backgroundColor: AppColors.white,
    borderRadius: AppRadius.lg,
    borderWidth: 1,
    borderColor: AppColors.border,
    overflow: 'hidden',
  },
  option: { height: OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  optionSelected: { backgroundColor: AppColors.greenContainer },
  optionText: AppTypography.style('bodyMedium'),
  optionTextSelected: { ...AppTypography.style('bodyMedium', { weight: 700, color: AppColors.green900 }) },
});
