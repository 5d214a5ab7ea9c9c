import React, { useMemo, useState } from 'react';
import { StyleSheet, Text as NativeText, View, type TextInput as NativeTextInput, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';
import { isLargeText, textScale } from './fixedText';

type PaperTextInputProps = React.ComponentProps<typeof TextInput>;
/** What a field's ref can do (Paper hands out these, not the native input itself). */
export type AppTextFieldHandle = Pick<NativeTextInput, 'focus' | 'blur' | 'clear' | 'isFocused'>;

export type AppTextFieldProps = Omit<PaperTextInputProps, 'mode' | 'error' | 'style' | 'ref'> & {
  ref?: React.Ref<AppTextFieldHandle>;
  /** Shown below the field in rose; the border turns rose too. */
  errorText?: string | null;
  /** Shown below the field while there is no error. */
  helperText?: string;
  style?: StyleProp<ViewStyle>;
};

const FOCUSED_OUTLINE = 1.6;
/** The floating label's line height at the default text size. */
const FLOATING_LABEL_HEIGHT = 16;
const OUTLINE = 1;

type FieldIconProps = { color?: unknown; onPress?: unknown };

/** What hides an icon with no action from accessibility services and the keyboard: it only decorates. */
const decorative = { 'aria-hidden': true, accessible: false, focusable: false } as const;

/**
 * Prefix and suffix icons are muted slate unless their caller chose a colour;
 * one without an action is decoration, not a button.
 */
function fieldIcon(node: React.ReactNode, disabled: boolean | undefined): React.ReactNode {
  if (!React.isValidElement<FieldIconProps>(node) || node.type !== TextInput.Icon) return node;
  const colour = node.props.color === undefined ? { color: disabled ? AppColors.textDisabled : AppColors.textMuted } : null;
  const hidden = node.props.onPress === undefined ? decorative : null;
  return colour || hidden ? React.cloneElement(node, { ...colour, ...hidden }) : node;
}

/**
 * Paper's outlined text field in the app's look: white fill, slate outline of
 * radius 12, a thin green outline while focused, rose outline on errors, and
 * a green label once it floats above the text.
 */
export function AppTextField({
  errorText,
  helperText,
  style,
  disabled,
  label,
  left,
  right,
  onFocus,
  onBlur,
  onChangeText,
  ref,
  ...rest
}: AppTextFieldProps): React.JSX.Element {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(rest.defaultValue ?? '');
  // Paper draws the error outline in the theme's error colour; the field's outline is the lighter alert rose.
  const fieldTheme = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, error: AppColors.alertRose } }),
    [theme],
  );
  const hasError = !!errorText;
  const text = rest.value ?? typed;
  // With large text the label always floats: as the field's one-line hint a long one would be cut.
  const floating = focused || text !== '' || isLargeText();
  // The label is drawn here, not by Paper: Paper centres its floating label 6 px below a box that
  // clips it, so a label grown by the user's text size lost its top. At rest the label reads as the
  // field's hint; once it floats its last line sits on the outline, which stands that much lower.
  const ownLabel = typeof label === 'string' && label !== '';
  const [labelHeight, setLabelHeight] = useState(FLOATING_LABEL_HEIGHT);
  const labelLineHeight = FLOATING_LABEL_HEIGHT * textScale();
  return (
    <View style={style}>
      <View style={ownLabel ? { paddingTop: Math.max(labelHeight - labelLineHeight / 2, labelHeight / 2) } : null} testID={rest.testID ? `${rest.testID}_label_area` : undefined}>
        <TextInput
          {...rest}
          // Paper's typing names the native input; its ref is the handle above.
          ref={ref as React.Ref<NativeTextInput>}
          label={ownLabel ? undefined : label}
          placeholder={ownLabel && !floating ? label : rest.placeholder}
          // Read out as the field's name: its label, else its hint.
          accessibilityLabel={rest.accessibilityLabel ?? (ownLabel ? label : rest.placeholder)}
          left={fieldIcon(left, disabled)}
          right={fieldIcon(right, disabled)}
          onChangeText={(next: string) => {
            setTyped(next);
            onChangeText?.(next);
          }}
          onFocus={(event: unknown) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: unknown) => {
            setFocused(false);
            onBlur?.(event);
          }}
          mode="outlined"
          disabled={disabled}
          error={hasError}
          theme={fieldTheme}
          outlineColor={disabled ? AppColors.slate100 : AppColors.border}
          activeOutlineColor={AppColors.primary}
          outlineStyle={[styles.outline, { borderWidth: focused ? FOCUSED_OUTLINE : OUTLINE }]}
          style={styles.input}
          placeholderTextColor={ownLabel && !floating ? AppColors.slate600 : AppColors.textDisabled}
          selectionColor={AppColors.tertiaryContainer}
          cursorColor={AppColors.primary}
        />
        {ownLabel ? (
          <NativeText
            {...decorative}
            pointerEvents="none"
            onLayout={(event) => setLabelHeight(event.nativeEvent.layout.height)}
            style={[styles.floatingLabel, floating ? null : styles.hidden]}
          >
            {label}
          </NativeText>
        ) : null}
      </View>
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
  floatingLabel: {
    ...AppTypography.font('labelSmall', { fontSize: 12 }),
    lineHeight: FLOATING_LABEL_HEIGHT,
    color: AppColors.secondary,
    position: 'absolute',
    top: 0,
    left: 12,
    maxWidth: '85%',
    paddingHorizontal: 4,
    backgroundColor: AppColors.white,
  },
  hidden: { opacity: 0 },
  error: { ...AppTypography.style('labelSmall', { fontSize: 12, color: AppColors.danger }), marginTop: 4, marginHorizontal: 4 },
  helper: { ...AppTypography.style('labelSmall', { fontSize: 12, color: AppColors.textMuted }), marginTop: 4, marginHorizontal: 4 },
});
