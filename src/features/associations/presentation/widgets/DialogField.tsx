import React from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppTextField, type AppTextFieldProps } from '../../../../shared/widgets/AppTextField';
import type { AppIconName } from '../../../../shared/widgets/AppIcon';

export type DialogFieldProps = Omit<AppTextFieldProps, 'left' | 'multiline' | 'numberOfLines'> & {
  icon?: AppIconName;
  /** More than one allows that many lines. */
  lines?: number;
  /** Left to right input (phone numbers, slugs). */
  ltr?: boolean;
};

/** A text field of the association dialogs. */
export function DialogField({ icon, lines = 1, ltr = false, ...rest }: DialogFieldProps): React.JSX.Element {
  return (
    <AppTextField
      {...rest}
      left={icon ? <TextInput.Icon icon={icon} /> : undefined}
      multiline={lines > 1}
      numberOfLines={lines > 1 ? lines : undefined}
      contentStyle={ltr ? styles.ltr : undefined}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  ltr: { writingDirection: 'ltr' },
});
