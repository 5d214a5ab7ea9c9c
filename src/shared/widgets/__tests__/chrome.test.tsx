/*
 * Pins the look and behaviour of three shared building blocks: text, top bar and dialog. Styles
 * are flattened and compared with theme constants, so a changed default shows up here. The top bar
 * takes most of the work, because its title stays centred through spacers whose width depends on
 * the buttons on either side. The dialog cases cover visibility, the merging of a caller's style,
 * and how its action buttons receive their layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import type { TestInstance } from 'test-renderer';

import { AppColors } from '@/core/theme/AppColors';
import { AppFontFamilies } from '@/core/theme/AppTypography';
import { AppDialog } from '../AppDialog';
import { AppText } from '../AppText';
import { AppTopBar } from '../AppTopBar';
import { UiKitTexts } from '../UiKitTexts';
import { renderWithTheme } from './renderWithTheme';

/**
 * Collapses nested style arrays into the style that takes effect, so a test need not know in which
 * layer a value was set.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('AppText', () => {
  // The small variants default to slate600 and the two larger ones to the main text colour. Font
  // size does not follow the names strictly: bodySmall and labelMedium are both 13.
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
    // A caller can set the colour in two ways, by the color prop or inside style, and both have to
    // beat the default slate600 of these variants.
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
  // The room that centres the title over the bar, on the side with fewer buttons (it gives way to a long title).
  const balance = () => {
    // A spacer is rendered only on the side that needs one, so a missing element counts as width
    // 0.
    const start = screen.queryByTestId('app_top_bar_balance_start');
    const end = screen.queryByTestId('app_top_bar_balance_end');
    return { start: start ? flat(start.props.style).width : 0, end: end ? flat(end.props.style).width : 0 };
  };

  // A button takes 48. Back alone leaves the end side 48 short; back with two actions is 48
  // against 96, so the start side gets 48. With no buttons there is nothing to balance.
  test.each([
    ['title only', false, 0, { start: 0, end: 0 }],
    ['back only', true, 0, { start: 0, end: 48 }],
    ['back and two actions', true, 2, { start: 48, end: 0 }],
  ] as const)('%s: the title is balanced over the bar by room on the lighter side only', async (_label, back, actionCount, room) => {
    const onBack = jest.fn();
    // Collects the index of each action in the order pressed, which tells the handlers apart where
    // a call count could not.
    const pressed: number[] = [];
    const actions = Array.from({ length: actionCount }, (_, i) => ({
      icon: 'magnify' as const,
      label: `کار ${i}`,
      onPress: () => pressed.push(i),
      testID: `action_${i}`,
    }));
    await renderWithTheme(<AppTopBar title="اعلان‌ها" onBack={back ? onBack : undefined} actions={actions} />);
    expect(screen.getByRole('header', { name: 'اعلان‌ها' })).toBeTruthy();
    expect(balance()).toEqual(room);
    // Up to two lines before it is cut, and no fixed height that would clip large text.
    expect(screen.getByRole('header', { name: 'اعلان‌ها' }).props.numberOfLines).toBe(2);
    // The style checked belongs to the row two levels above the title, so wrapping the title in
    // another view would make this read the wrong element.
    expect(flat(screen.getByTestId('app_top_bar_title').parent?.parent?.props.style)).toMatchObject({ minHeight: 56 });
    expect(flat(screen.getByTestId('app_top_bar_title').parent?.parent?.props.style).height).toBeUndefined();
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
    // Pressing from last to first makes a mix-up between handlers visible: two actions must record
    // 1, then 0. Without actions the loop does not run and both lists are empty.
    for (let i = actionCount - 1; i >= 0; i--) await fireEvent.press(screen.getByLabelText(`کار ${i}`));
    expect(pressed).toEqual(Array.from({ length: actionCount }, (_, i) => actionCount - 1 - i));
  });
});

describe('AppTopBar actions', () => {
  test('an action may carry its own colour and a tooltip shown on a long press', async () => {
    // Set before rendering so that the tooltip's delays use the fake clock; the finally block
    // restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const onLeave = jest.fn();
      await renderWithTheme(
        <AppTopBar
          title="شرکت"
          actions={[
            { icon: 'logout', label: 'خروج', tooltip: 'خروج از شرکت', color: AppColors.rose, onPress: onLeave, testID: 'leave' },
            { icon: 'magnify', label: 'جستجو', onPress: () => undefined, testID: 'search' },
          ]}
        />,
      );
      // The button's only child is the icon's glyph.
      const glyph = (testID: string) => screen.getByTestId(testID).children[0] as TestInstance;
      expect(glyph('leave')).toHaveStyle({ color: AppColors.rose });
      // An action without a colour of its own falls back to slate600.
      expect(glyph('search')).toHaveStyle({ color: AppColors.slate600 });

      await fireEvent.press(screen.getByLabelText('خروج'));
      expect(onLeave).toHaveBeenCalledTimes(1);

      // The tooltip's wording differs from the button's label, so this query cannot match the
      // label; it also shows that the ordinary press above brought up no tooltip.
      expect(screen.queryByText('خروج از شرکت')).toBeNull();
      await fireEvent(screen.getByTestId('leave'), 'longPress');
      // No pressOut is sent, so the finger counts as still down and the text remains after a full
      // second.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByText('خروج از شرکت')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('AppDialog', () => {
  test('shows its title, text and buttons in the app’s look only while visible', async () => {
    const onOk = jest.fn();
    // Holds the visibility in state so that one mounted dialog is seen first hidden and then
    // shown, instead of being rendered open from the start.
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
    // The title's weight is checked through its font family, since the theme keeps a separate
    // family for each weight.
    expect(flat(screen.getByText('خروج از حساب').props.style)).toMatchObject({
      fontFamily: AppFontFamilies[800],
      fontSize: 18,
    });
    expect(flat(screen.getByText('آیا مطمئن هستید؟').props.style)).toMatchObject({ color: AppColors.slate600, fontSize: 14 });
    await fireEvent.press(screen.getByText('تأیید'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('AppTopBar content slots', () => {
  test('a trailing button counts among the buttons of its side', async () => {
    const onMark = jest.fn();
    await renderWithTheme(
      <AppTopBar title="اعلان‌ها" onBack={() => undefined} trailing={<Button onPress={onMark}>خواندن همه</Button>} />,
    );
    const width = (id: string) => flat(screen.getByTestId(id).props.style).width;
    // Before it is measured the trailing content counts as width 0, so the back button's 48 is
    // balanced at the end.
    expect(width('app_top_bar_balance_end')).toBe(48);
    // Layout events do not occur by themselves in the test renderer. Once the width of 120 is
    // reported the end side is the heavier one, so its spacer goes and the start gets 120 - 48 =
    // 72.
    await fireEvent(screen.getByTestId('app_top_bar_trailing'), 'layout', { nativeEvent: { layout: { width: 120 } } });
    expect(screen.queryByTestId('app_top_bar_balance_end')).toBeNull();
    expect(width('app_top_bar_balance_start')).toBe(72);
    await fireEvent.press(screen.getByText('خواندن همه'));
    expect(onMark).toHaveBeenCalledTimes(1);
  });

  test('title content replaces the centred title and sits between back and actions', async () => {
    const onBack = jest.fn();
    await renderWithTheme(
      <AppTopBar
        title="نادیده"
        onBack={onBack}
        titleContent={<AppText testID="custom_title">مریم احمدی</AppText>}
        actions={[{ icon: 'magnify', label: 'جست‌وجو', onPress: () => undefined }]}
      />,
    );
    // The title string is still passed, yet neither its element nor its text may appear once
    // titleContent is given.
    expect(screen.queryByTestId('app_top_bar_title')).toBeNull();
    expect(screen.queryByText('نادیده')).toBeNull();
    expect(screen.getByTestId('custom_title')).toHaveTextContent('مریم احمدی');
    await fireEvent.press(screen.getByLabelText(UiKitTexts.back));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('AppDialog frame style', () => {
  test('a caller’s style is added to the app’s frame', async () => {
    await renderWithTheme(<AppDialog visible onDismiss={() => undefined} title="فرم" style={{ maxHeight: 300 }} testID="form" />);
    // The frame is found under the dialog's test ID with -surface added. The caller's maxHeight
    // has to sit beside the app's background and corner radius, not replace them.
    expect(flat(screen.getByTestId('form-surface').props.style)).toMatchObject({
      maxHeight: 300,
      backgroundColor: AppColors.white,
      borderRadius: 20,
    });
  });
});

describe('AppDialog actions', () => {
  test('buttons given as a fragment get the action row’s layout one by one', async () => {
    // Filled during rendering with the compact prop that reaches each button, which is how the
    // test sees what the dialog adds to its actions.
    const compact: unknown[] = [];
    // Stands in for a real button and passes on nothing: whatever compact value it records was set
    // by the dialog, as the elements below do not give one.
    function ProbeButton({ label, ...props }: { label: string; compact?: boolean }) {
      compact.push(props.compact);
      return <AppText>{label}</AppText>;
    }
    // React treats a fragment as a single child, so props added to the direct children would stop
    // at the fragment. The dialog has to unwrap it for them to reach the two buttons.
    await renderWithTheme(
      <AppDialog
        visible
        onDismiss={() => undefined}
        title="فرم"
        actions={
          <>
            <ProbeButton label="انصراف" />
            <ProbeButton label="تأیید" />
          </>
        }
      />,
    );
    expect(screen.getByText('تأیید')).toBeTruthy();
    // Rendering may happen more than once and adds two entries each time, so only the last pair,
    // one entry per button, is compared.
    expect(compact.slice(-2)).toEqual([true, true]);
  });
});
