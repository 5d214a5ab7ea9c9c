/*
 * Labelled select that expands into a list of options within the normal layout. The caller owns
 * the selection and passes it back as `selectedKey`; only the open or closed state lives here.
 * Tapping the face toggles the list, and tapping an option reports its key and closes it.
 */
import AppIcons from '@/shared/icons/AppIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';

/**
 * Keys must be unique within one select: they serve as React keys, as the match for the selection
 * and as part of the test ids.
 */
export type SelectOption = { readonly key: string; readonly label: string };

export type DialogSelectProps = {
  label: string;
  options: readonly SelectOption[];
  /**
   * May be undefined or match no option; the face then shows an empty value and no option is
   * highlighted.
   */
  selectedKey: string | undefined;
  /**
   * Also called when the option already selected is tapped again.
   */
  onSelect: (key: string) => void;
  /**
   * Prefix for the inner ids: 'x' gives 'x_value' and, for key 'MEDIUM', 'x_option_MEDIUM'.
   */
  testID: string;
};

/**
 * A drop-down of a form dialog. Its options open in place below it: a floating
 * menu inside a dialog is unreliable on some platforms.
 */
export function DialogSelect({ label, options, selectedKey, onSelect, testID }: DialogSelectProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Looked up on each render, so new options or a new key from the caller show at once.
  const chosen = options.find((o) => o.key === selectedKey);
  return (
    <View style={styles.box}>
      <Pressable
        onPress={() => setOpen((v) => !v)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.select}
        testID={testID}
      >
        <View style={styles.selectText}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}_value`}>
            {chosen?.label ?? ''}
          </Text>
        </View>
        <AppIcons name={open ? 'menu-up' : 'menu-down'} size={22} color={AppColors.slate600} />
      </Pressable>
      {open ? (
        <View style={styles.options}>
          {options.map((option) => (
            <Pressable
              key={option.key}
              onPress={() => {
                onSelect(option.key);
                setOpen(false);
              }}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option.key === selectedKey }}
              style={[styles.option, option.key === selectedKey ? styles.optionChosen : null]}
              testID={`${testID}_option_${option.key}`}
            >
              <Text style={styles.optionText} numberOfLines={1} ellipsizeMode="tail">
                {option.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the chosen option's background to the rounded corners of the list.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 12 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
    minHeight: 56,
  },
  selectText: { flex: 1 },
  label: AppTypography.style('labelSmall', { color: AppColors.slate500 }),
  value: AppTypography.style('bodyMedium'),
  options: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionChosen: { backgroundColor: AppColors.greenContainer },
  optionText: AppTypography.style('bodyMedium'),
});
