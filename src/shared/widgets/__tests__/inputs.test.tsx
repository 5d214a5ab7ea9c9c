/*
 * Renders the segmented control, the search field and the snack bar under the theme providers,
 * drives them by test ID with presses and text events, and checks the callbacks and what is on
 * screen. Renders and events are awaited, so state updates have settled before the next check. The
 * search field takes its text from its owner, so the clearing tests wrap it in small components
 * that hold that text. The snack bar tests run on a fake clock, which has to be in place before
 * the host is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppSearchField } from '../AppSearchField';
import { AppSegmentedControl, type AppSegment } from '../AppSegmentedControl';
import { SNACK_BAR_DURATION_MS, SnackBarHost, useSnackBar } from '../AppSnackBar';
import { UiKitTexts } from '../UiKitTexts';
import { renderWithTheme } from './renderWithTheme';

/**
 * The keys double as test IDs, and the order matters: the tests expect index 0 for tab_mine and 1
 * for tab_discover.
 */
const SEGMENTS: readonly AppSegment[] = [
  { label: 'تشکل‌های من', icon: 'account-group', key: 'tab_mine' },
  { label: 'کشف', icon: 'earth', key: 'tab_discover' },
];

describe('AppSegmentedControl', () => {
  // The last column is the mock's whole call list, one argument array per call: [] means the press
  // was ignored because that segment is already selected, [[1]] means one call with the index 1
  // and nothing else.
  test.each([
    [0, 'tab_mine', []],
    [0, 'tab_discover', [[1]]],
    [1, 'tab_mine', [[0]]],
    [5, 'tab_mine', [[0]]], // nothing selected: every segment is tappable
  ])('selected %i, tap %s → %j', async (selectedIndex, key, calls) => {
    const onChange = jest.fn();
    await renderWithTheme(<AppSegmentedControl segments={SEGMENTS} selectedIndex={selectedIndex} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId(key));
    expect(onChange.mock.calls).toEqual(calls);
  });

  test('announces the selection; an index outside the list selects nothing', async () => {
    const view = await renderWithTheme(<AppSegmentedControl segments={SEGMENTS} selectedIndex={1} onChange={jest.fn()} />);
    // toBeSelected reads the accessibility state, so this checks what a screen reader is told, not
    // the colours.
    expect(screen.getByTestId('tab_discover')).toBeSelected();
    expect(screen.getByTestId('tab_mine')).not.toBeSelected();
    await view.rerender(<AppSegmentedControl segments={SEGMENTS} selectedIndex={-1} onChange={jest.fn()} />);
    expect(screen.getByTestId('tab_discover')).not.toBeSelected();
    expect(screen.getByTestId('tab_mine')).not.toBeSelected();
  });
});

describe('AppSearchField', () => {
  // Holds the text as a real owner would. The erase button empties it from outside, without going
  // through the field's clear button.
  function Harness({ onSubmit, onClear }: { onSubmit: (t: string) => void; onClear: () => void }) {
    const [text, setText] = useState('');
    return (
      <>
        <AppSearchField value={text} onChangeText={setText} onSubmit={onSubmit} onClear={onClear} />
        <Pressable testID="erase" onPress={() => setText('')}>
          <Text>erase</Text>
        </Pressable>
      </>
    );
  }

  test('shows the clear button only while there is text; clearing empties the text, then calls back', async () => {
    const onSubmit = jest.fn();
    const onClear = jest.fn();
    await renderWithTheme(<Harness onSubmit={onSubmit} onClear={onClear} />);
    const field = screen.getByTestId('app_search_field');
    expect(field.props.placeholder).toBe(UiKitTexts.searchHint);
    expect(screen.queryByTestId('app_search_field_clear')).toBeNull();

    await fireEvent.changeText(field, 'ع');
    expect(screen.getByTestId('app_search_field_clear')).toBeTruthy();
    // Emptying by the owner must hide the clear button too, so its visibility has to follow the
    // value.
    await fireEvent.press(screen.getByTestId('erase'));
    expect(screen.queryByTestId('app_search_field_clear')).toBeNull();

    await fireEvent.changeText(field, 'عسل');
    // The event carries no text, so what onSubmit receives must come from what the field already
    // holds.
    await fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('عسل');
    await fireEvent.press(screen.getByTestId('app_search_field_clear'));
    expect(screen.getByTestId('app_search_field').props.value).toBe('');
    // The count also covers the earlier erase press: had that called onClear, there would be two
    // calls here.
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app_search_field_clear')).toBeNull();
  });

  // The middle column is what onClear records, the last whether the owner accepts an empty text.
  // An owner that refuses it keeps its text, so onClear must not run and the list stays empty.
  test.each([
    ['empties its text', [''], true],
    ['keeps its text', [], false],
  ])('the clear action runs only once the text is empty: a caller that %s records %j', async (_label, expected, accepts) => {
    // Filled by onClear with the value rendered at that moment. An onClear that ran before the
    // emptied text was rendered would record the old word instead of ''.
    const seen: string[] = [];
    function Owner() {
      const [text, setText] = useState('عسل');
      return (
        <>
          <AppSearchField
            value={text}
            onChangeText={(next) => (accepts || next !== '' ? setText(next) : undefined)}
            onSubmit={jest.fn()}
            onClear={() => seen.push(screen.getByTestId('app_search_field').props.value)}
          />
          <Pressable testID="erase" onPress={() => setText('')}>
            <Text>erase</Text>
          </Pressable>
        </>
      );
    }
    await renderWithTheme(<Owner />);
    await fireEvent.press(screen.getByTestId('app_search_field_clear'));
    // Emptied later by other means: not a press of the clear button.
    await fireEvent.changeText(screen.getByTestId('app_search_field'), 'عسل طبیعی');
    // Goes straight to setText. If a refused clear were still pending, this emptying would set it
    // off and add an entry to the list.
    await fireEvent.press(screen.getByTestId('erase'));
    expect(seen).toEqual(expected);
  });

  test('the hint is a prop', async () => {
    await renderWithTheme(<AppSearchField value="" onChangeText={jest.fn()} onSubmit={jest.fn()} hint="جستجوی کاربران" />);
    expect(screen.getByTestId('app_search_field').props.placeholder).toBe('جستجوی کاربران');
  });
});

describe('SnackBarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A component of its own because useSnackBar has to be called below SnackBarHost. The first
  // message passes no colour and so shows the default one.
  function Buttons() {
    const snack = useSnackBar();
    return (
      <>
        <Pressable testID="first" onPress={() => snack.show('پیام اول')}>
          <Text>first</Text>
        </Pressable>
        <Pressable testID="second" onPress={() => snack.show('خطا در ارسال', { backgroundColor: AppColors.danger })}>
          <Text>second</Text>
        </Pressable>
      </>
    );
  }

  // Flattens the nested style arrays and keeps the last backgroundColor, as React Native lets
  // later styles win: [{ backgroundColor: a }, [{ backgroundColor: b }]] gives b. Empty entries
  // are skipped.
  function barColor(): unknown {
    const bar = screen.getByTestId('app_snack_bar');
    return ([] as unknown[])
      .concat(bar.props.style)
      .flat(5)
      .reduce<unknown>((c, s) => (s && typeof s === 'object' && 'backgroundColor' in s ? (s as { backgroundColor: unknown }).backgroundColor : c), undefined);
  }

  // Paper chains its timers (show animation, then the hide timeout), so step through time.
  async function advance(ms: number): Promise<void> {
    // Each step has its own act, so a timer started by one step's update is in place before the
    // next. Time moves in whole steps: 250 would advance 300 ms.
    for (let t = 0; t < ms; t += 100) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
  }

  test('a new message replaces the shown one with its own colour and a fresh 4 s', async () => {
    await renderWithTheme(
      <SnackBarHost>
        <Buttons />
      </SnackBarHost>,
    );
    await fireEvent.press(screen.getByTestId('first'));
    expect(screen.getByText('پیام اول')).toBeTruthy();
    expect(barColor()).toBe(AppColors.snackBar);
    await advance(3000);

    await fireEvent.press(screen.getByTestId('second'));
    expect(screen.queryByText('پیام اول')).toBeNull();
    expect(screen.getByText('خطا در ارسال')).toBeTruthy();
    expect(barColor()).toBe(AppColors.danger);

    // The first message's timer had about 1 s left when it was replaced. Were it still running, it
    // would hide the second message well before this point.
    await advance(SNACK_BAR_DURATION_MS - 500);
    expect(screen.getByText('خطا در ارسال')).toBeTruthy();
    // Ends 500 ms past the full duration, which leaves room for the show animation that runs
    // before the hide timeout starts.
    await advance(1000);
    expect(screen.queryByText('خطا در ارسال')).toBeNull();
  });
});
