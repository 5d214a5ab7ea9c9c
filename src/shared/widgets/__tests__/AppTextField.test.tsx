/*
 * Renders the themed text field in its visual states and reads the resulting styles and props from
 * the tree. Much of it turns on whether the label rests inside the field as the placeholder or
 * floats on the outline, which depends on focus, value and font scale. The remaining cases cover
 * icon colours and what a screen reader is told. The font scale is mocked for every test, and
 * cases about large text override it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppFontFamilies } from '@/core/theme/AppTypography';
import { AppTextField } from '../AppTextField';
import { renderWithTheme } from './renderWithTheme';

/**
 * Merges nested style arrays into one object, with later entries winning, so expectations see the
 * style that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const LABEL = 'شماره تلفن همراه';

describe('AppTextField', () => {
  // React Native's test renderer reports a font scale of 2; these cases are at the default text size unless they say otherwise.
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  });
  // Puts the real getFontScale back, along with other spies, so a mocked scale does not outlive
  // its test.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Width follows focus alone (1.6 against 1), while an error sets the outline colour whether or
  // not the field is focused. The label ignores the error: it is secondary when focused or filled
  // and slate600 at rest.
  test.each([
    ['at rest', undefined, false, '', 1, AppColors.border, AppColors.slate600],
    ['focused', undefined, true, '', 1.6, AppColors.primary, AppColors.secondary],
    ['filled, not focused', undefined, false, '0912', 1, AppColors.border, AppColors.secondary],
    ['with an error', 'خطا', false, '', 1, AppColors.alertRose, AppColors.slate600],
    ['focused with an error', 'خطا', true, '0912', 1.6, AppColors.alertRose, AppColors.secondary],
  ] as const)('%s: outline and label colours', async (_state, errorText, focus, value, borderWidth, borderColor, labelColor) => {
    await renderWithTheme(
      <AppTextField
        testID="field"
        label={LABEL}
        value={value}
        onChangeText={jest.fn()}
        errorText={errorText}
        left={<TextInput.Icon icon="phone-outline" testID="prefix" />}
      />,
    );
    if (focus) await fireEvent(screen.getByTestId('field'), 'focus');

    expect(flat(screen.getByTestId('text-input-outline').props.style)).toMatchObject({
      borderRadius: 12,
      borderWidth,
      borderColor,
    });
    // At rest the label is the field's hint; once it floats it is drawn on the outline.
    const field = screen.getByTestId('field');
    // Either condition is enough: a focused empty field floats its label, and so does an unfocused
    // one holding 0912.
    const floating = focus || value !== '';
    expect(field.props.placeholder).toBe(floating ? undefined : LABEL);
    // The placeholder colour may settle only after the first render, so the field is queried again
    // on each attempt instead of reusing the instance read above.
    if (!floating) await waitFor(() => expect(screen.getByTestId('field').props.placeholderTextColor).toBe(labelColor));
    // At rest the label's own text stays mounted at opacity 0, so the query has to include hidden
    // elements to find it.
    const [label] = screen.getAllByText(LABEL, { includeHiddenElements: true });
    expect(flat(label.props.style).opacity).toBe(floating ? undefined : 0);
    if (floating) expect(flat(label.props.style).color).toBe(labelColor);
    if (errorText) {
      expect(flat(screen.getByText(errorText).props.style)).toMatchObject({ color: AppColors.danger, fontSize: 12 });
    }
  });

  test('prefix icons are muted slate; a colour chosen by the caller stays', async () => {
    await renderWithTheme(
      <AppTextField
        label={LABEL}
        value=""
        onChangeText={jest.fn()}
        left={<TextInput.Icon icon="phone-outline" testID="prefix" />}
        right={<TextInput.Icon icon="eye-outline" testID="suffix" color={AppColors.primary} />}
      />,
    );
    // Reads the colour of the first text found inside the icon, which is its glyph. Hidden
    // elements are included because an icon without an action is hidden from accessibility and
    // would otherwise not be found.
    const iconColour = (id: string) => {
      const colours = within(screen.getByTestId(id, { includeHiddenElements: true }))
        .queryAllByText(/./, { includeHiddenElements: true })
        .map((glyph) => flat(glyph.props.style).color);
      return colours[0];
    };
    expect(iconColour('prefix')).toBe(AppColors.textMuted);
    expect(iconColour('suffix')).toBe(AppColors.primary);
  });

  test('the label floats in the semibold face; a hint shows only while the label floats', async () => {
    await renderWithTheme(<AppTextField testID="field" label={LABEL} placeholder="۰۹۱۲" value="" onChangeText={jest.fn()} />);
    expect(screen.getByTestId('field').props.placeholder).toBe(LABEL);
    await fireEvent(screen.getByTestId('field'), 'focus');
    // On focus the placeholder changes from the label to the real hint, which can take more than
    // one render, hence the wait.
    await waitFor(() => expect(screen.getByTestId('field').props).toMatchObject({ placeholder: '۰۹۱۲', placeholderTextColor: AppColors.textDisabled }));
    const [label] = screen.getAllByText(LABEL, { includeHiddenElements: true });
    expect(flat(label.props.style).fontFamily).toBe(AppFontFamilies[600]);
  });

  test('with large text the label floats even at rest, where a long one as the one-line hint would be cut', async () => {
    // The method is already spied on by beforeEach, so this changes that mock's answer from 1 to 2
    // for this test.
    const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    try {
      await renderWithTheme(<AppTextField testID="field" label={LABEL} value="" onChangeText={jest.fn()} />);
      // The field is empty and unfocused, which at scale 1 would make the label the placeholder;
      // here it is left out and the label is drawn at full opacity instead.
      expect(screen.getByTestId('field').props.placeholder).toBeUndefined();
      const [label] = screen.getAllByText(LABEL, { includeHiddenElements: true });
      expect(flat(label.props.style).opacity).toBeUndefined();
    } finally {
      scale.mockRestore();
    }
  });

  // Half of the label's last line overlaps the outline, and the rest needs room above it. A height
  // of 40 at scale 2.5 is one line of 16 scaled up, so 40 / 2 = 20. A height of 32 at scale 1 is
  // two lines of 16, so 32 - 8 = 24.
  test.each([
    ['one line of large text: half of it', 2.5, 40, 20],
    ['two lines at the default size: all but half the last', 1, 32, 24],
  ] as const)('the field stands lower by the floating label above its outline, %s', async (_case, fontScale, height, paddingTop) => {
    const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    try {
      await renderWithTheme(<AppTextField testID="field" label={LABEL} value="0912" onChangeText={jest.fn()} />);
      const label = screen.getAllByText(LABEL, { includeHiddenElements: true })[0];
      // The test renderer does no layout, so the measured label height has to be delivered by hand
      // before the padding can follow it.
      await fireEvent(label, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height } } });
      expect(screen.getByTestId('field_label_area').props.style).toMatchObject({ paddingTop });
      expect(flat(label.props.style)).toMatchObject({ position: 'absolute', top: 0 });
    } finally {
      scale.mockRestore();
    }
  });

  test.each([
    ['its label', LABEL, undefined, LABEL],
    ['its hint when it has no label', undefined, '۰۹۱۲ ۳۴۵ ۶۷۸۹', '۰۹۱۲ ۳۴۵ ۶۷۸۹'],
  ] as const)('a screen reader names the field by %s', async (_case, label, placeholder, name) => {
    await renderWithTheme(<AppTextField testID="field" label={label} placeholder={placeholder} value="" onChangeText={jest.fn()} />);
    // Comparing instances with toBe shows that the name sits on the input itself and not on a
    // wrapper around it.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('field'));
  });

  test('an icon without an action is hidden from screen readers; one with an action is a named button; no glyph is exposed', async () => {
    await renderWithTheme(
      <AppTextField
        label={LABEL}
        value=""
        onChangeText={jest.fn()}
        left={<TextInput.Icon icon="lock-outline" testID="prefix" />}
        right={<TextInput.Icon icon="eye-outline" onPress={jest.fn()} accessibilityLabel="نمایش رمز" testID="suffix" />}
      />,
    );
    // Default queries skip elements hidden from accessibility, so null here means hidden, not
    // unrendered.
    expect(screen.queryByTestId('prefix')).toBeNull();
    // Comparing the whole list also rules out a second button, such as the prefix icon exposed as
    // one.
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'نمایش رمز' })]);
    // Icon glyphs are private-use characters: none is visible to accessibility queries.
    expect(screen.queryAllByText(/[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/u)).toEqual([]);
    // The same search with hidden elements does find glyphs, so the empty result above comes from
    // hiding and not from icons that failed to draw.
    expect(screen.queryAllByText(/[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/u, { includeHiddenElements: true })).not.toEqual([]);
  });
});
