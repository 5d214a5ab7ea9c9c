/*
 * Shows a field with its current choice and, when pressed, a menu of choices laid out beneath it.
 * Only the open state lives here; the selected value belongs to the parent, which must pass the
 * value from onChange back for the field to show it. The menu is part of the normal layout, not an
 * overlay, so opening it pushes down whatever follows.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';

/**
 * The value identifies the choice: it is compared with the field's value and also serves as list
 * key and test id ending, so it must be unique within one list.
 */
export type DropdownChoice = { readonly label: string; readonly value: string };

/**
 * The component is fully controlled for its value; there is no internal default to fall back on.
 */
export type SheetDropdownProps = {
  label: string;
  choices: readonly DropdownChoice[];
  value: string;
  onChange: (value: string) => void;
  /**
   * Blocks presses on the field, so the menu cannot be toggled, and is announced through the
   * accessibility state.
   */
  disabled?: boolean;
  /** The field's id; each choice is `<testID>_<value>`. */
  testID: string;
};

/** A labelled drop-down field whose choices open below it, inside the scrolling sheet. */
export function SheetDropdown({ label, choices, value, onChange, disabled = false, testID }: SheetDropdownProps): React.JSX.Element {
  // Starts closed and is lost on unmount; the parent is not told when the menu opens or closes.
  const [open, setOpen] = useState(false);
  // Undefined when no choice has this value; the field then shows the raw value instead of a
  // label, so a value missing from the list stays visible.
  const current = choices.find((c) => c.value === value);
  return (
    <View style={styles.wrap}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open, disabled }}
        style={[styles.field, open && styles.fieldOpen]}
        testID={testID}
      >
        <Text style={styles.label}>{label}</Text>
        <View style={styles.valueRow}>
          <Text style={styles.value} numberOfLines={1}>
            {current?.label ?? value}
          </Text>
          <AppIcons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={AppColors.textMuted} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {choices.map((choice) => {
            // Drives the row's background, text style, check mark and accessibility state
            // together, so they cannot disagree.
            const selected = choice.value === value;
            return (
              <Pressable
                key={choice.value}
                accessibilityRole="menuitem"
                accessibilityState={{ selected }}
                onPress={() => {
                  // Closes on a tap on any choice, including the one already selected; onChange is
                  // then called with the same value again, so the parent must accept repeats.
                  setOpen(false);
                  onChange(choice.value);
                }}
                style={[styles.item, selected && styles.itemSelected]}
                testID={`${testID}_${choice.value}`}
              >
                <Text style={[styles.itemText, selected && styles.itemTextSelected]}>{choice.label}</Text>
                {selected ? <AppIcons name="check" size={18} color={AppColors.primary} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu clips its content so that the tinted background of a selected first or last item
 * follows the rounded corners.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  field: {
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  fieldOpen: { borderColor: AppColors.primary },
  label: AppTypography.style('labelSmall', { color: AppColors.green900 }),
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  value: { ...AppTypography.style('bodyMedium'), flex: 1 },
  menu: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10 },
  itemSelected: { backgroundColor: AppColors.greenContainer },
  itemText: AppTypography.style('bodyMedium'),
  itemTextSelected: AppTypography.style('bodyMedium', { color: AppColors.green900, weight: 700 }),
});
