/*
 * Shows a label and the current value in a pressable row that toggles a list of options beneath
 * it. The caller owns the choice: pressing an option reports its value through `onSelect`, and the
 * row changes once the caller passes that value back in. The component's own state is just whether
 * the list is open.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';

/**
 * `value` doubles as the React key of the option's row, so it has to be unique within one list.
 * `label` is the text in the list, while the closed row prints the selected `value` itself.
 */
export type SelectOption = { readonly value: string; readonly label: string; readonly disabled?: boolean };

export type OnboardingSelectProps = {
  label: string;
  /** The shown value; empty shows no selection. */
  value: string;
  /**
   * Order matters: options are drawn as given, and their test IDs are built from the index.
   */
  options: readonly SelectOption[];
  onSelect: (value: string) => void;
  disabled?: boolean;
  /**
   * Also the prefix for the options: with "field", the first option gets "field_option_0".
   */
  testID: string;
};

/** A labelled choice whose options open in place below it. */
export function OnboardingSelect({ label, value, options, onSelect, disabled, testID }: OnboardingSelectProps) {
  const [open, setOpen] = useState(false);
  // Derived rather than stored, so a select that becomes disabled while open hides its list at
  // once, without an effect to reset `open`.
  const expanded = open && !disabled;
  return (
    <View>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded, disabled: !!disabled }}
        style={[styles.select, disabled ? styles.disabled : null]}
        testID={testID}
      >
        <View style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          <Text style={[styles.value, disabled ? styles.valueDisabled : null]} numberOfLines={2}>
            {value}
          </Text>
        </View>
        <AppIcons name={expanded ? 'menu-up' : 'menu-down'} size={22} color={AppColors.slate600} />
      </Pressable>
      {expanded ? (
        <View style={styles.options}>
          {options.map((option, i) => (
            <Pressable
              key={option.value}
              disabled={option.disabled}
              onPress={() => {
                // Runs for the already chosen option too, so the caller may receive the value it
                // already holds.
                onSelect(option.value);
                setOpen(false);
              }}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option.value === value, disabled: !!option.disabled }}
              style={[styles.option, option.value === value ? styles.optionChosen : null]}
              testID={`${testID}_option_${i}`}
            >
              <Text style={[styles.optionText, option.disabled ? styles.optionDisabled : null]}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  select: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: AppRadius.md,
    backgroundColor: AppColors.white,
  },
  disabled: { backgroundColor: AppColors.slate50 },
  texts: { flex: 1 },
  label: AppTypography.style('labelSmall', { color: AppColors.textMuted }),
  value: AppTypography.style('bodyMedium'),
  valueDisabled: { color: AppColors.textDisabled },
  options: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: AppRadius.md,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  optionChosen: { backgroundColor: AppColors.greenContainer },
  optionText: AppTypography.style('bodyMedium'),
  optionDisabled: { color: AppColors.textDisabled },
});
