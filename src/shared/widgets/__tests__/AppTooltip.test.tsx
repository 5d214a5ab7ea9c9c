/*
 * Checks when a tooltip appears and disappears, where it is placed, and that real icon-only
 * controls are wrapped in one. Timing runs on fake timers, so each delay is stepped through
 * explicitly. Placement is tested as a pure calculation from the rectangles of the control and the
 * screen. The last group long-presses controls of other features and reads the text that shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nManager } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ChatComposer } from '@/features/messaging/presentation/widgets/ChatComposer';
import { MessagingTexts } from '@/features/messaging/presentation/messagingTexts';
import { MarketplaceTexts } from '@/features/marketplace/marketplaceTexts';
import { QuantityStepper } from '@/features/marketplace/presentation/widgets/QuantityStepper';
import { AppTooltip, TOOLTIP_ENTER_MS, TOOLTIP_LEAVE_MS, tooltipPosition } from '../AppTooltip';
import { renderWithTheme } from './renderWithTheme';

// The fake clock has to be in place before a test renders, because the tooltip's delays must be
// scheduled on it to be advanced by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppTooltip', () => {
  test('a long press shows the text and does not press the control; it goes a while after the finger lifts', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <AppTooltip title="حذف پیوند">
        <IconButton icon="close" accessibilityLabel="حذف پیوند" onPress={onPress} testID="button" />
      </AppTooltip>,
    );
    expect(screen.queryByText('حذف پیوند')).toBeNull();
    await fireEvent(screen.getByTestId('button'), 'longPress');
    expect(screen.getByText('حذف پیوند')).toBeTruthy();
    await fireEvent(screen.getByTestId('button'), 'pressOut');
    // Lifting the finger only starts the leave delay, so the text is still up until the clock
    // moves by TOOLTIP_LEAVE_MS.
    expect(screen.getByText('حذف پیوند')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(TOOLTIP_LEAVE_MS));
    expect(screen.queryByText('حذف پیوند')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();

    // An ordinary press goes through to the wrapped button and brings up no tooltip.
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('حذف پیوند')).toBeNull();
  });

  test('a hover shows the text after a moment; leaving before then shows nothing', async () => {
    await renderWithTheme(
      <AppTooltip title="ارسال نظر">
        <IconButton icon="send" accessibilityLabel="ارسال نظر" onPress={jest.fn()} testID="button" />
      </AppTooltip>,
    );
    await fireEvent(screen.getByTestId('button'), 'hoverIn');
    await fireEvent(screen.getByTestId('button'), 'hoverOut');
    // Moves past the enter delay as well as the leave delay, so an enter timer that survived
    // hoverOut would have fired by now.
    await act(async () => jest.advanceTimersByTime(TOOLTIP_ENTER_MS + TOOLTIP_LEAVE_MS));
    expect(screen.queryByText('ارسال نظر')).toBeNull();
    await fireEvent(screen.getByTestId('button'), 'hoverIn');
    await act(async () => jest.advanceTimersByTime(TOOLTIP_ENTER_MS));
    expect(screen.getByText('ارسال نظر')).toBeTruthy();
  });

  // Both directions expect the same number under a different key. React Native swaps left and
  // right in a right-to-left layout, so right: 300 there means 300 from the physical left edge.
  test.each([
    [true, { top: 148, right: 300 }],
    [false, { top: 148, left: 300 }],
  ] as const)('placement (right to left %s): under its control, by its physical left edge', (rtl, expected) => {
    const constants = I18nManager.getConstants();
    // Only isRTL is replaced; the other constants are copied, since the code under test may read
    // them from the same call.
    const spy = jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...constants, isRTL: rtl });
    try {
      // A 48-point control near the right edge of a 412-point screen; the 100-point tooltip is centred under it.
      const anchor = { x: 326, y: 92, width: 48, height: 48 };
      const host = { x: 0, y: 0, width: 412, height: 915 };
      // Across: the control's centre is 326 + 24 = 350, less half the tooltip's width gives 300.
      // Down: 92 + 48 plus a gap of 8 gives 148. With x at 380 the centred position would be 354,
      // so it is held at 412 - 100 - 8 = 304.
      expect(tooltipPosition(anchor, host, { width: 100, height: 32 })).toEqual(expected);
      // At the edge it stays 8 inside the screen; near the bottom it stands above.
      expect(tooltipPosition({ ...anchor, x: 380 }, host, { width: 100, height: 32 })).toMatchObject({ [rtl ? 'right' : 'left']: 304 });
      // Below the control the tooltip would start at 860 + 48 + 8 = 916, already past the screen's
      // 915, so it moves above: 860 - 32 - 8 = 820.
      expect(tooltipPosition({ ...anchor, y: 860 }, host, { width: 100, height: 32 }).top).toBe(820);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('icon-only controls show their tooltip on a long press', () => {
  // Each row gives a function that builds the control, the test ID to long-press and the text
  // expected. The remove button's row passes an attachment because that button belongs to one.
  test.each([
    ['the stepper’s minus', () => <QuantityStepper value={2} onIncrease={jest.fn()} onDecrease={jest.fn()} />, 'quantity_decrease', MarketplaceTexts.decrease],
    ['the stepper’s plus', () => <QuantityStepper value={2} onIncrease={jest.fn()} />, 'quantity_increase', MarketplaceTexts.increase],
    [
      'the composer’s attach button',
      () => <ChatComposer text="" onChangeText={jest.fn()} onAttach={jest.fn()} onRemoveAttachment={jest.fn()} onSend={jest.fn()} />,
      'chat_attach_button',
      MessagingTexts.attachTooltip,
    ],
    [
      'the attachment’s remove button',
      () => <ChatComposer text="" attachment="https://example.ir/a.png" onChangeText={jest.fn()} onAttach={jest.fn()} onRemoveAttachment={jest.fn()} onSend={jest.fn()} />,
      'chat_remove_attachment',
      MessagingTexts.removeAttachment,
    ],
  ])('%s', async (_name, ui, testID, title) => {
    await renderWithTheme(ui());
    // No tooltip may exist beforehand, so the one found afterwards was brought up by the long
    // press.
    expect(screen.queryByTestId('app_tooltip')).toBeNull();
    await fireEvent(screen.getByTestId(testID), 'longPress');
    expect(screen.getByTestId('app_tooltip')).toHaveTextContent(title);
  });
});
