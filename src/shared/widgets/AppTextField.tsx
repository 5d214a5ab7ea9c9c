import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppRadius } from '../../core/theme/AppRadius';
import { AppTypography } from '../../core/theme/AppTypography';

type PaperTextInputProps = React.ComponentProps<typeof TextInput>;

export type AppTextFieldProps = Omit<PaperTextInputProps, 'mode' | 'error' | 'style'> & {
  /** Shown below the field in rose; the border turns rose too. */
  errorText?: string | null;
  /** Shown below the field while there is no error. */
  helperText?: string;
  style?: StyleProp<ViewStyle>;
};

/** Paper's outlined text field in the app's look: white fill, slate outline, green focus, rose errors. */
export function AppTextField({
  errorText,
  helperText,
  style,
  disabled,
  ...rest
}: AppTextFieldProps): React.JSX.Element {
  const theme = useTheme();
  // Paper draws the error outline in the theme's error colour; the field's outline is the lighter alert rose.
  const fieldTheme = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, error: AppColors.alertRose } }),
    [theme],
  );
  const hasError = !!errorText;
  return (
    <View style={style}>
      <TextInput
        {...rest}
        mode="outlined"
        disabled={disabled}
        error={hasError}
        theme={fieldTheme}
        outlineColor={disabled ? AppColors.slate100 : AppColors.border}
        activeOutlineColor={AppColors.primary}
        outlineStyle={styles.outline}
        style={styles.input}
        placeholderTextColor={AppColors.textDisabled}
        selectionColor={AppColors.tertiaryContainer}
        cursorColor={AppColors.primary}
      />
      {hasError ? (
        <Text style={styles.error}>{errorText}</Text>
      ) : helperText ? (
        <Text style={styles.helper}>{helperText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: AppRadius.md },
  input: { backgroundColor: AppColors.white, ...AppTypography.font('bodyMedium'), lineHeight: undefined },
  error: { ...AppTypography.style('labelSmall', { fontSize: 12, color: AppColors.danger }), marginTop: 4, marginHorizontal: 4 },
  helper: { ...AppTypography.style('labelSmall', { fontSize: 12, color: AppColors.textMuted }), marginTop: 4, marginHorizontal: 4 },
});
