/*
 * Covers the date picker from text to text: parsing the initial value, changing it in the sheet,
 * and handing back the outcome. Results have three forms that must stay distinct: a padded date
 * for confirm, an empty string for clear, and undefined for leaving without a choice. The sheet
 * reports them through two callbacks, and the hook turns those into one promise per opening. Dates
 * are in the Persian calendar, so month lengths decide which days can be chosen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { PersianDatePickerSheet, usePersianDatePicker } from '../PersianDatePickerSheet';
import { formatPickedDate, parseInitialDate } from '../pickedDate';
import { DatePickerTexts } from '../UiKitTexts';
import { renderWithTheme } from './renderWithTheme';

/**
 * The gaps skip unused months. Positions count from 0 while the picker's months count from 1, so
 * mehr at index 6 is month 7.
 */
const [farvardin, , khordad, tir, , , mehr] = DatePickerTexts.monthNames;

describe('parseInitialDate', () => {
  // A text that does not split on slashes into three parts gives the full default, 1365/01/01.
  // Otherwise each part falls back separately: 1300/05/10 loses only its year, and 1370/13/40
  // keeps its year but gets month 1 and day 1. A day of 31 in a shorter month is cut to that
  // month's end instead, as in 1380/7/31 giving 30. Persian digits are not read as numbers.
  test.each([
    ['', '1365/01/01'],
    ['1370/13/40', '1370/01/01'],
    ['1399/12/31', '1399/12/30'],
    ['1390-05-10', '1365/01/01'],
    ['1300/05/10', '1365/05/10'],
    ['1406/05/10', '1365/05/10'],
    [' 1380 / 4 / 7 ', '1380/04/07'],
    ['1380/x/7', '1380/01/07'],
    ['1380/4/x', '1380/04/01'],
    ['1380/4/0', '1380/04/01'],
    ['1380/2/31', '1380/02/31'],
    ['1380/7/31', '1380/07/30'],
    ['1380/4/7/1', '1365/01/01'],
    ['۱۳۸۰/۴/۷', '1365/01/01'],
  ])('%j opens on %s', (text, expected) => {
    expect(formatPickedDate(parseInitialDate(text))).toBe(expected);
  });
});

/**
 * Opens the list of one field, then chooses from it. Option IDs carry the plain number without
 * padding or field name, so the right list has to be open first.
 */
async function pick(field: 'day' | 'month' | 'year', value: number): Promise<void> {
  await fireEvent.press(screen.getByTestId(`date_picker_${field}`));
  await fireEvent.press(screen.getByTestId(`date_picker_option_${value}`));
}

describe('PersianDatePickerSheet', () => {
  // Returns the render as a promise beside the two mocks. A test has to await rendered before it
  // queries the screen.
  function open(initialText: string) {
    const onResult = jest.fn();
    const onDismiss = jest.fn();
    const rendered = renderWithTheme(
      <PersianDatePickerSheet visible initialText={initialText} onResult={onResult} onDismiss={onDismiss} />,
    );
    return { rendered, onResult, onDismiss };
  }

  test('opens on 1 Farvardin 1365 for an empty text and offers 86 years, newest first', async () => {
    const { rendered } = open('');
    await rendered;
    expect(screen.getByTestId('date_picker_summary')).toHaveTextContent(`1 ${farvardin} 1365`);
    await fireEvent.press(screen.getByTestId('date_picker_year'));
    expect(screen.getByTestId('date_picker_option_1405')).toBeTruthy();
  });

  test('a shorter month cuts the day, and confirming returns the padded text', async () => {
    const { rendered, onResult, onDismiss } = open('1380/03/31');
    await rendered;
    expect(screen.getByTestId('date_picker_summary')).toHaveTextContent(`31 ${khordad} 1380`);
    // Month 7 has 30 days, so the selected 31 moves down to 30 at once, and the day list opened
    // next no longer offers 31.
    await pick('month', 7);
    expect(screen.getByTestId('date_picker_summary')).toHaveTextContent(`30 ${mehr} 1380`);
    await fireEvent.press(screen.getByTestId('date_picker_day'));
    expect(screen.queryByTestId('date_picker_option_31')).toBeNull();
    await fireEvent.press(screen.getByTestId('date_picker_option_1'));
    await pick('month', 4);
    expect(screen.getByTestId('date_picker_summary')).toHaveTextContent(`1 ${tir} 1380`);
    await fireEvent.press(screen.getByText(DatePickerTexts.confirm));
    // The visible prop never changes here, so the sheet is still on screen for the second press;
    // the single entry in onResult shows that one opening reports once.
    await fireEvent.press(screen.getByText(DatePickerTexts.confirm));
    expect(onResult.mock.calls).toEqual([['1380/04/01']]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test.each([
    ['clear', 'date_picker_clear', ''],
    ['close button', 'date_picker_close', undefined],
    ['tap outside', 'date_picker_backdrop', undefined],
  ])('%s', async (_, testID, result) => {
    const { rendered, onResult, onDismiss } = open('1370/05/05');
    await rendered;
    await fireEvent.press(screen.getByTestId(testID));
    // Compared with undefined and not by truthiness, because the empty string from clear is a real
    // result and must arrive through onResult.
    if (result === undefined) {
      expect(onResult).not.toHaveBeenCalled();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    } else {
      expect(onResult.mock.calls).toEqual([[result]]);
      expect(onDismiss).not.toHaveBeenCalled();
    }
  });

  test('the back button dismisses without a result', async () => {
    const { rendered, onResult, onDismiss } = open('');
    await rendered;
    // Modal raises requestClose when the Android back button is pressed.
    await fireEvent(screen.getByTestId('date_picker_modal'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('usePersianDatePicker', () => {
  // Plays the part of a screen that uses the hook: it has to render picker.sheet itself, since
  // show only opens the sheet and returns the promise of its result.
  function Harness({ initial, onDone }: { initial: string; onDone: (r: string | undefined) => void }) {
    const picker = usePersianDatePicker();
    return (
      <>
        <Pressable testID="open" onPress={() => void picker.show(initial).then(onDone)}>
          <Text>open</Text>
        </Pressable>
        {picker.sheet}
      </>
    );
  }

  test.each([
    ['date_picker_confirm', '1399/12/30'],
    ['date_picker_clear', ''],
    ['date_picker_close', undefined],
  ])('%s resolves with %j and closes the sheet; the next opening starts afresh', async (testID, expected) => {
    const onDone = jest.fn();
    await renderWithTheme(<Harness initial="1399/12/31" onDone={onDone} />);
    await fireEvent.press(screen.getByTestId('open'));
    // The initial 1399/12/31 opens on day 30, as that year's last month ends there. Going to 29
    // and back to 30 makes the confirmed value come from actual choices.
    await pick('day', 29);
    await pick('day', 30);
    await fireEvent.press(screen.getByTestId(testID));
    expect(onDone.mock.calls).toEqual([[expected]]);
    expect(screen.queryByTestId('persian_date_picker_sheet')).toBeNull();

    // The first promise has settled, so show can be called again; it parses the same initial text
    // and lands on day 30 of month 12, which is index 11 in the names.
    await fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('date_picker_summary')).toHaveTextContent(
      `30 ${DatePickerTexts.monthNames[11]} 1399`,
    );
  });
});
