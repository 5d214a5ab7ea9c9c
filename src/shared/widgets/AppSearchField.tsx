import AppIcons from '@/shared/icons/AppIcons';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { appFont } from '@/core/theme/AppTypography';
import { iconButtonSlop } from './touchTarget';
import { UiKitTexts } from './UiKitTexts';

export type AppSearchFieldProps = {
  /** The text; the caller owns it. */
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: (text: string) => void;
  /** Runs once the clear button has emptied the text (the caller's value is already ''). */
  onClear?: () => void;
  hint?: string;
  autoFocus?: boolean;
  testID?: string;
};

/** A single-line search box with a search icon and, while text is present, a clear button. */
export function AppSearchField({
  value,
  onChangeText,
  onSubmit,
  onClear,
  hint = UiKitTexts.searchHint,
  autoFocus,
  testID = 'app_search_field',
}: AppSearchFieldProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  // The caller owns the text, so "cleared" is known only when its empty value comes back.
  const clearPending = useRef(false);
  const clearAction = useRef(onClear);
  useEffect(() => {
    clearAction.current = onClear;
  });
  useEffect(() => {
    if (!clearPending.current) return;
    clearPending.current = false;
    if (value === '') clearAction.current?.();
  }, [value]);
  return (
    <View style={[styles.box, focused ? styles.focused : null]}>
      <AppIcons name="magnify" size={20} color={AppColors.textMuted} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={AppColors.textDisabled}
        returnKeyType="search"
        onSubmitEditing={() => onSubmit(value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        autoCorrect={false}
        selectionColor={AppColors.tertiaryContainer}
        cursorColor={AppColors.primary}
        style={styles.input}
      />
      {value !== '' ? (
        <IconButton
          icon="close"
          size={18}
          hitSlop={iconButtonSlop(18)}
          iconColor={AppColors.textSecondary}
          accessibilityLabel={UiKitTexts.clear}
          testID={`${testID}_clear`}
          style={styles.clear}
          onPress={() => {
            clearPending.current = true;
            onChangeText('');
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.slate100,
    borderRadius: 12,
    borderWidth: 1.6,
    borderColor: 'transparent',
    paddingHorizontal: 14,
  },
  focused: { borderColor: AppColors.primary },
  input: {
    ...appFont(600),
    flex: 1,
    // A browser's field is as wide as its font asks; it must give way in the row (large text).
    minWidth: 0,
    fontSize: 14,
    color: AppColors.text,
    paddingVertical: 12,
    paddingHorizontal: 0,
    marginStart: 8,
  },
  clear: { margin: 0, marginEnd: -8 },
});
