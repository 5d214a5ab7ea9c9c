import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, Tooltip } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppChip } from '@/shared/widgets/AppChip';
import { AppDialog } from '@/shared/widgets/AppDialog';

import type { StatusOption } from '../meetingLabels';

export type StatusMenuProps = {
  options: readonly StatusOption[];
  /** Also the title of the list of choices. */
  tooltip: string;
  /** Draws the button that opens the choices. */
  anchor: (open: () => void) => React.ReactNode;
  /** Runs for every choice, the current status included. */
  onSelect: (status: string) => void;
  testID: string;
};

/**
 * A button that offers a set of statuses. The choices open in a small modal
 * list: a floating menu measures its anchor, which some platforms never answer.
 */
export function StatusMenu({ options, tooltip, anchor, onSelect, testID }: StatusMenuProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Tooltip title={tooltip}>{anchor(() => setOpen(true)) as React.ReactElement}</Tooltip>
      {open ? (
        <AppDialog visible onDismiss={() => setOpen(false)} title={tooltip} testID={`${testID}_menu`}>
          <View style={styles.list}>
            {options.map((option) => (
              <Pressable
                key={option.value}
                onPress={() => {
                  setOpen(false);
                  onSelect(option.value);
                }}
                accessibilityRole="menuitem"
                android_ripple={{ color: withOpacity(AppColors.primary, 0.08) }}
                style={styles.item}
                testID={`${testID}_${option.value}`}
              >
                <AppChip label={option.label} tone={option.tone} dot compact />
                <Text style={styles.value}>{option.value}</Text>
              </Pressable>
            ))}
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
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  value: AppTypography.style('labelSmall', { color: AppColors.textMuted }),
});
