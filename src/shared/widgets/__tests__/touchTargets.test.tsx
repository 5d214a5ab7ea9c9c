/*
 * Checks that tappable controls reach the minimum touch size, first in the arithmetic of
 * `touchSlop` and then on rendered controls. The test renderer does no layout, so each drawn size
 * is given by hand and added to the `hitSlop` found on the element. If a control's drawn size
 * changes, the number here must change with it.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { type Insets, StyleSheet } from 'react-native';

import { AppButton } from '../AppButton';
import { AppSearchField } from '../AppSearchField';
import { AppSectionHeader } from '../AppSectionHeader';
import { AppTopBar } from '../AppTopBar';
import { CHIP_SLOP, MIN_TOUCH_TARGET, touchSlop } from '../touchTarget';
import { renderWithTheme } from './renderWithTheme';

describe('touchSlop', () => {
  // Each side gets half the shortfall, rounded up: 33 lacks 15, so 8 per side and 49 in total. An
  // axis that is already large enough gets 0, and undefined comes back only when both are.
  test.each<[number, number, Insets | undefined]>([
    [48, 48, undefined],
    [64, 56, undefined],
    [38, 38, { top: 5, bottom: 5, left: 5, right: 5 }],
    [64, 44, { top: 2, bottom: 2, left: 0, right: 0 }],
    [33, 33, { top: 8, bottom: 8, left: 8, right: 8 }],
    [48, 24, { top: 12, bottom: 12, left: 0, right: 0 }],
  ])('%i×%i', (width, height, slop) => {
    expect(touchSlop(width, height)).toEqual(slop);
  });

  test('a chip reaches 48 high', () => {
    // 32 + 8 + 8 = 48; the fallbacks are there because `touchSlop` may return undefined.
    expect(32 + (CHIP_SLOP?.top ?? 0) + (CHIP_SLOP?.bottom ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});

/** The host element of `testID` reaches 48×48 with its hitSlop, given the size it is drawn at. */
function expectTarget(testID: string, drawn: { width: number; height: number }) {
  const host = screen.getByTestId(testID);
  // Without a hitSlop the drawn size must suffice alone. A plain number, which React Native also
  // accepts, would count as zero here, so controls must pass insets.
  const slop = (host.props.hitSlop ?? {}) as Insets;
  expect(drawn.width + (slop.left ?? 0) + (slop.right ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  expect(drawn.height + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
}

describe('kit controls drawn smaller than 48×48 reach it with their hit area', () => {
  // 22 + 16 = 38 points drawn, which lacks 10, so 5 on each side.
  test('top bar icon buttons (22-point icons, drawn 38×38)', async () => {
    await renderWithTheme(
      <AppTopBar title="عنوان" onBack={() => undefined} actions={[{ icon: 'pencil', label: 'ویرایش', onPress: () => undefined, testID: 'edit' }]} />,
    );
    expectTarget('app_top_bar_back', { width: 38, height: 38 });
    expectTarget('edit', { width: 38, height: 38 });
  });

  test('a text button (drawn 44 high, at least 64 wide)', async () => {
    await renderWithTheme(<AppButton mode="text" label="انصراف" onPress={() => undefined} testID="cancel" />);
    // 64 is the narrowest case; only the height falls short, by 4.
    expectTarget('cancel', { width: 64, height: 44 });
  });

  test('the search field’s clear button (18-point icon, drawn 34×34)', async () => {
    await renderWithTheme(<AppSearchField value="متن" onChangeText={() => undefined} onSubmit={() => undefined} hint="جستجو" testID="search" />);
    // 18 + 16 = 34 points drawn, so each side needs at least 7.
    expectTarget('search_clear', { width: 34, height: 34 });
  });

  test('a section header action (drawn 36 high)', async () => {
    await renderWithTheme(<AppSectionHeader title="عنوان" actionLabel="همه" onAction={() => undefined} testID="section" />);
    const host = screen.getByTestId('section_action');
    // Ties the hand-written size below to the real style: if the minimum height or width changes,
    // this fails first.
    expect(StyleSheet.flatten(host.props.style)).toMatchObject({ minHeight: 36, minWidth: 48 });
    expectTarget('section_action', { width: 48, height: 36 });
  });
});
