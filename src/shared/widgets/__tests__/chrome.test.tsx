import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors } from '../../../core/theme/AppColors';
import { AppFontFamilies } from '../../../core/theme/AppTypography';
import { AppDialog } from '../AppDialog';
import { AppText } from '../AppText';
import { AppTopBar } from '../AppTopBar';
import { UiKitTexts } from '../UiKitTexts';
import { renderWithTheme } from './renderWithTheme';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('AppText', () => {
  test.each([
    ['bodySmall', AppColors.slate600, 13],
    ['labelMedium', AppColors.slate600, 13],
    ['labelSmall', AppColors.slate600, 11],
    ['bodyMedium', AppColors.text, 14],
    ['titleMedium', AppColors.text, 16],
  ] as const)('%s draws in %s at %i', async (variant, color, fontSize) => {
    await renderWithTheme(<AppText variant={variant}>متن</AppText>);
    expect(flat(screen.getByText('متن').props.style)).toMatchObject({ color, fontSize });
  });

  test('a colour given by the caller wins over the style’s', async () => {
    await renderWithTheme(
      <>
        <AppText variant="bodySmall" color={AppColors.danger}>
          یک
        </AppText>
        <AppText variant="labelSmall" style={{ color: AppColors.white }}>
          دو
        </AppText>
      </>,
    );
    expect(flat(screen.getByText('یک').props.style).color).toBe(AppColors.danger);
    expect(flat(screen.getByText('دو').props.style).color).toBe(AppColors.white);
  });
});

describe('AppTopBar', () => {
  test.each([
    ['title only', false, 0, 8],
    ['back only', true, 0, 56],
    ['back and two actions', true, 2, 104],
  ] as const)('%s: the title stays centred, clear of the wider side', async (_label, back, actionCount, inset) => {
    const onBack = jest.fn();
    const pressed: number[] = [];
    const actions = Array.from({ length: actionCount }, (_, i) => ({
      icon: 'magnify' as const,
      label: `کار ${i}`,
      onPress: () => pressed.push(i),
      testID: `action_${i}`,
    }));
    await renderWithTheme(<AppTopBar title="اعلان‌ها" onBack={back ? onBack : undefined} actions={actions} />);
    expect(screen.getByRole('header', { name: 'اعلان‌ها' })).toBeTruthy();
    expect(flat(screen.getByTestId('app_top_bar_title').props.style)).toMatchObject({ paddingHorizontal: inset });
    expect(flat(screen.getByTestId('app_top_bar').props.style)).toMatchObject({
      backgroundColor: AppColors.white,
      borderBottomWidth: 1,
      borderBottomColor: AppColors.border,
    });

    if (back) {
      await fireEvent.press(screen.getByLabelText(UiKitTexts.back));
      expect(onBack).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('app_top_bar_back')).toBeNull();
    }
    for (let i = actionCount - 1; i >= 0; i--) await fireEvent.press(screen.getByLabelText(`کار ${i}`));
    expect(pressed).toEqual(Array.from({ length: actionCount }, (_, i) => actionCount - 1 - i));
  });
});

describe('AppDialog', () => {
  test('shows its title, text and buttons in the app’s look only while visible', async () => {
    const onOk = jest.fn();
    function Screen() {
      const [visible, setVisible] = useState(false);
      return (
        <>
          <Button onPress={() => setVisible(true)}>باز کن</Button>
          <AppDialog
            visible={visible}
            onDismiss={() => setVisible(false)}
            title="خروج از حساب"
            message="آیا مطمئن هستید؟"
            actions={<Button onPress={onOk}>تأیید</Button>}
          />
        </>
      );
    }
    await renderWithTheme(<Screen />);
    expect(screen.queryByText('خروج از حساب')).toBeNull();

    await fireEvent.press(screen.getByText('باز کن'));
    expect(flat(screen.getByText('خروج از حساب').props.style)).toMatchObject({
      fontFamily: AppFontFamilies[800],
      fontSize: 18,
    });
    expect(flat(screen.getByText('آیا مطمئن هستید؟').props.style)).toMatchObject({ color: AppColors.slate600, fontSize: 14 });
    await fireEvent.press(screen.getByText('تأیید'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
