/*
 * Checks the views a screen shows in place of content, for errors, empty lists and loading, plus
 * the labelled info row. Each test renders one view with given props, looks for the visible text
 * and, where there is a button, presses it and counts the calls. The tables concentrate on
 * optional or blank values, where a view must still show something sensible.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppButton } from '../AppButton';
import { AppEmptyView } from '../AppEmptyView';
import { AppErrorView } from '../AppErrorView';
import { AppInfoRow } from '../AppInfoRow';
import { AppLoading } from '../AppLoading';
import { UiKitTexts } from '../UiKitTexts';
import { renderWithTheme } from './renderWithTheme';

describe('AppErrorView', () => {
  // The empty message is a row of its own because the title and the retry button must remain
  // usable without one.
  test.each(['خطا در اتصال به سرور', ''])('shows the title, the message %j and a retry that runs the action', async (message) => {
    const onRetry = jest.fn();
    await renderWithTheme(<AppErrorView message={message} onRetry={onRetry} />);
    expect(screen.getByText(UiKitTexts.errorTitle)).toBeTruthy();
    // Skipped for '', as there is no message text to look for.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByText(UiKitTexts.retry));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('AppEmptyView and AppLoading', () => {
  // Title and action are present together or absent together; the message is required to show in
  // both rows.
  test.each([
    ['تشکلی ندارید', true],
    [undefined, false],
  ])('title %j and action %s', async (title, withAction) => {
    const onAction = jest.fn();
    await renderWithTheme(
      <AppEmptyView
        icon="account-group"
        title={title}
        message="هنوز عضو هیچ تشکلی نیستید"
        action={withAction ? <AppButton label="کشف تشکل‌ها" onPress={onAction} /> : undefined}
      />,
    );
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('هنوز عضو هیچ تشکلی نیستید')).toBeTruthy();
    if (withAction) {
      await fireEvent.press(screen.getByText('کشف تشکل‌ها'));
      expect(onAction).toHaveBeenCalledTimes(1);
    } else {
      // With no action passed, the view must not add a button of its own.
      expect(screen.queryByRole('button')).toBeNull();
    }
  });

  test('loading shows its message when given', async () => {
    await renderWithTheme(<AppLoading message="در حال دریافت" />);
    expect(screen.getByText('در حال دریافت')).toBeTruthy();
  });
});

describe('AppInfoRow', () => {
  // undefined, null and '' all show the same placeholder, so a row never appears without a value.
  test.each([
    [undefined, UiKitTexts.emptyValue],
    [null, UiKitTexts.emptyValue],
    ['', UiKitTexts.emptyValue],
    ['تهران', 'تهران'],
  ])('value %j shows %j', async (value, shown) => {
    await renderWithTheme(<AppInfoRow icon="map-marker-outline" label="شهر" value={value} testID="row" />);
    expect(screen.getByTestId('row_value')).toHaveTextContent(shown);
  });
});
