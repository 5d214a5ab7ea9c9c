import React, { useState } from 'react';
import { Menu, Tooltip } from 'react-native-paper';

import { AppTypography } from '@/core/theme/AppTypography';

import type { StatusOption } from '../meetingLabels';

export type StatusMenuProps = {
  options: readonly StatusOption[];
  tooltip: string;
  /** Draws the button that opens the menu. */
  anchor: (open: () => void) => React.ReactNode;
  /** Runs for every choice, the current status included. */
  onSelect: (status: string) => void;
  testID: string;
};

/** A button that opens a menu of statuses. */
export function StatusMenu({ options, tooltip, anchor, onSelect, testID }: StatusMenuProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={<Tooltip title={tooltip}>{anchor(() => setOpen(true)) as React.ReactElement}</Tooltip>}
      testID={`${testID}_menu`}
    >
      {options.map((option) => (
        <Menu.Item
          key={option.value}
          title={option.label}
          titleStyle={AppTypography.style('bodyMedium')}
          onPress={() => {
            setOpen(false);
            onSelect(option.value);
          }}
          testID={`${testID}_${option.value}`}
        />
      ))}
    </Menu>
  );
}
