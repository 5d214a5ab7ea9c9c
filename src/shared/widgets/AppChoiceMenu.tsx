import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/AppColors';
import AppIcons from '@/shared/icons/AppIcons';
import { AppChip } from './AppChip';
import { AppDialog } from './AppDialog';
import type { AppChipTone } from './AppTones';
import { AppTooltip } from './AppTooltip';

export type AppChoice = { readonly value: string; readonly label: string; readonly tone: AppChipTone };

export type AppChoiceMenuProps = {
  choices: readonly AppChoice[];
  /** The value marked as the current one, if any. */
  current?: string;
  /** The anchor's tooltip, also the title of the list of choices. */
  title: string;
  /** Draws the button that opens the choices. */
  anchor: (open: () => void) => React.ReactNode;
  /** Runs for every choice, the current one included. */
  onSelect: (value: string) => void;
  /** The list is `testID` and "_menu"; a choice is `testID`, "_" and its value. */
  testID: string;
};

/**
 * A button that offers a set of choices, each drawn as its chip, the current
 * one checked. The choices open in a small modal list: a floating menu
 * measures its anchor, which some platforms never answer.
 */
export function AppChoiceMenu({ choices, current, title, anchor, onSelect, testID }: AppChoiceMenuProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <>
      <AppTooltip title={title}>{anchor(() => setOpen(true)) as React.ReactElement<object>}</AppTooltip>
      {open ? (
        <AppDialog visible onDismiss={() => setOpen(false)} title={title} testID={`${testID}_menu`}>
          <View style={styles.list}>
            {choices.map((choice) => {
              const selected = choice.value === current;
              return (
                <Pressable
                  key={choice.value}
                  onPress={() => {
                    setOpen(false);
                    onSelect(choice.value);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={choice.label}
                  accessibilityState={{ selected }}
                  android_ripple={{ color: withOpacity(AppColors.primary, 0.08) }}
                  style={[styles.item, selected ? styles.itemSelected : null]}
                  testID={`${testID}_${choice.value}`}
                >
                  <AppChip label={choice.label} tone={choice.tone} dot compact />
                  {selected ? (
                    <AppIcons name="check" size={20} color={AppColors.primary} testID={`${testID}_${choice.value}_check`} />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </AppDialog>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { gap: 4 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  itemSelected: { backgroundColor: AppColors.greenContainer },
});
