/*
 * Runs a form dialog through promises that the test settles by hand, to pin how the outcome of a
 * confirm decides what happens next. The value true closes the dialog, a string stays on screen as
 * the error, and false or a rejection leaves the form open for another attempt. The last group
 * covers the step before that, where a list of emitted states is reduced to one such outcome by
 * class.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { AppFormDialog, AppFormField, submitOutcomeOf, type SubmitOutcome } from '../AppFormDialog';
import { UiKitTexts } from '../UiKitTexts';
import { renderWithTheme } from './renderWithTheme';
import { deferred } from '@/core/testing/deferred';

/**
 * Keeps the field's text in state, so canConfirm is worked out again after each edit. Trimming
 * serves only that check: onConfirm receives the text exactly as typed.
 */
function Harness({ onConfirm, onClose }: { onConfirm: (text: string) => Promise<SubmitOutcome>; onClose: () => void }) {
  const [text, setText] = useState('');
  return (
    <AppFormDialog
      title="عنوان"
      confirmLabel="ثبت"
      canConfirm={text.trim() !== ''}
      onConfirm={() => onConfirm(text)}
      onClose={onClose}
      testID="form"
    >
      <AppFormField label="نام" value={text} onChangeText={setText} testID="form_name" />
    </AppFormDialog>
  );
}

describe('AppFormDialog', () => {
  test('one command at a time: presses in flight are ignored, it cannot be cancelled, success closes', async () => {
    // The promise stays unsettled until resolve is called below, which holds the command in flight
    // while further presses arrive.
    const pending = deferred<SubmitOutcome>();
    const onConfirm = jest.fn(() => pending.promise);
    const onClose = jest.fn();
    await renderWithTheme(<Harness onConfirm={onConfirm} onClose={onClose} />);

    await fireEvent.press(screen.getByTestId('form_confirm'));
    expect(onConfirm).not.toHaveBeenCalled(); // required field empty

    await fireEvent.changeText(screen.getByTestId('form_name'), ' علی ');
    await fireEvent.press(screen.getByTestId('form_confirm'));
    await fireEvent.press(screen.getByTestId('form_confirm'));
    await fireEvent.press(screen.getByTestId('form_cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The surrounding spaces are still there, so a caller that needs a clean value has to trim it
    // itself.
    expect(onConfirm).toHaveBeenCalledWith(' علی ');
    expect(screen.getByTestId('form_confirm')).toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();

    // Resolving inside act lets the dialog's continuation and its state updates finish before the
    // next expectation reads onClose.
    await act(async () => pending.resolve(true));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The last column is the text expected in form_error; undefined means that no error element may
  // be drawn. Outcomes are functions so that the rejected promise is created by the press that
  // handles it, not while the table is built.
  test.each<[string, () => Promise<SubmitOutcome>, string | undefined]>([
    ['a failure message', () => Promise.resolve('نام تکراری است'), 'نام تکراری است'],
    ['a throw', () => Promise.reject(new Error('boom')), UiKitTexts.unexpectedError],
    ['a silent refusal', () => Promise.resolve(false), undefined],
  ])('%s keeps the dialog open with its input; the next press runs again', async (_, outcome, shown) => {
    const onConfirm = jest.fn(outcome);
    const onClose = jest.fn();
    await renderWithTheme(<Harness onConfirm={onConfirm} onClose={onClose} />);
    await fireEvent.changeText(screen.getByTestId('form_name'), 'علی');
    await fireEvent.press(screen.getByTestId('form_confirm'));

    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('form_name').props.value).toBe('علی');
    if (shown === undefined) expect(screen.queryByTestId('form_error')).toBeNull();
    else expect(screen.getByTestId('form_error')).toHaveTextContent(shown);
    // The in-flight lock has to be released on the rejected path too, or the retry below would be
    // ignored.
    expect(screen.getByTestId('form_confirm')).not.toBeDisabled();

    await fireEvent.press(screen.getByTestId('form_confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  test('a success that settles after the dialog was hidden closes nothing', async () => {
    const pending = deferred<SubmitOutcome>();
    const onClose = jest.fn();
    // Hides the dialog through its visible prop while its element stays in the tree, so the late
    // result reaches a component that could still call onClose.
    function Hideable() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <Pressable onPress={() => setVisible(false)} testID="hide" />
          <AppFormDialog visible={visible} title="t" confirmLabel="ok" onConfirm={() => pending.promise} onClose={onClose} testID="form" />
        </>
      );
    }
    await renderWithTheme(<Hideable />);
    await fireEvent.press(screen.getByTestId('form_confirm'));
    await fireEvent.press(screen.getByTestId('hide'));
    await act(async () => pending.resolve(true));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('submitOutcomeOf', () => {
  // Loaded and Done have no members, so only the constructor can tell their instances from a plain
  // object such as the {} below.
  class Loaded {}
  class Done {}
  class Failed {
    constructor(readonly message: string) {}
  }
  // The last relevant state decides: Done then Failed gives the failure's message, Failed then
  // Loaded gives true. An object of another class counts for nothing, and an undefined list gives
  // false, the same outcome as a silent refusal.
  test.each<[string, readonly unknown[] | undefined, SubmitOutcome]>([
    ['success', [new Done()], true],
    ['failure after a success', [new Done(), new Failed('نه')], 'نه'],
    ['success after a failure', [new Failed('نه'), new Loaded()], true],
    ['nothing relevant', [{}], false],
    ['ignored send', undefined, false],
  ])('%s', (_, outcome, expected) => {
    expect(submitOutcomeOf(outcome, [Done, Loaded], Failed, (f) => f.message)).toBe(expected);
  });
});
