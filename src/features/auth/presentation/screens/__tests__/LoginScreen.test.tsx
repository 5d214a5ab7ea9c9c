/*
 * Drives the login screen through its form and checks the logins sent, the messages shown and the
 * navigator calls recorded. The repository answers only when told, so a test opens the screen,
 * submits, looks at the busy form if it needs to, and then gives the reply inside act so that the
 * screen has updated before the expectations run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ServerFailure } from '@/core/error/Failure';
import { hideKeyboard, KEYBOARD_HEIGHT, showKeyboard } from '@/core/testing/keyboardEvents';
import type { AddressedRoute } from '@/core/router/routeAddress';
import { AppColors } from '@/core/theme/AppColors';
import { AuthTexts } from '../../bloc/AuthTexts';
import { AuthScreenTexts } from '../authScreenTexts';
import { LoginScreen } from '../LoginScreen';
import { createAuthBloc, demoUser, renderAuthScreen, ScriptedAuthRepository } from './authScreenKit';

/**
 * The returned calls list fills up as the screen navigates, so it can be taken at the start and
 * read after later steps.
 */
async function openLogin(next?: AddressedRoute) {
  const repository = new ScriptedAuthRepository();
  const bloc = createAuthBloc(repository);
  const view = await renderAuthScreen(next ? <LoginScreen next={next} /> : <LoginScreen />, bloc);
  return { repository, bloc, calls: view.calls };
}

/**
 * Each step is awaited so that the screen renders with the new text before the press; submit
 * closes over phone and password, and a press made too early would send the old values.
 */
async function fillAndSubmit(phone: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('phone_input'), phone);
  await fireEvent.changeText(screen.getByTestId('password_input'), password);
  await fireEvent.press(screen.getByTestId('login_submit_button'));
}

/**
 * The style prop may be a nested array; flatten merges it into one object whose final colour can
 * be read.
 */
function snackBarColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId('app_snack_bar').props.style)?.backgroundColor;
}

describe('LoginScreen', () => {
  // The last column lists the messages expected. The empty form expects both, which shows that the
  // check does not stop at the first refused field.
  test.each([
    ['a phone of blanks', '   ', 'secret', [AuthScreenTexts.phoneRequired]],
    ['an empty password', '09120000001', '', [AuthScreenTexts.passwordRequired]],
    ['an empty form', '', '', [AuthScreenTexts.phoneRequired, AuthScreenTexts.passwordRequired]],
  ])('%s is refused on submit and nothing is sent', async (_case, phone, password, messages) => {
    const { repository } = await openLogin();
    await fillAndSubmit(phone, password);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(repository.logins).toEqual([]);
  });

  test('sends the phone trimmed and the password exactly as typed, once while signing in', async () => {
    const { repository } = await openLogin();
    await fillAndSubmit('  09120000001 ', '   ');
    // Three blanks are a password like any other; only '' is refused.
    expect(screen.queryByText(AuthScreenTexts.passwordRequired)).toBeNull();
    // A second press and the keyboard's done action while the first sign-in runs send nothing.
    await fireEvent.press(screen.getByTestId('login_submit_button'));
    // This takes another path than the press: the loading button has no onPress, while the done
    // action does reach submit and is stopped by its guard.
    await fireEvent(screen.getByTestId('password_input'), 'submitEditing');
    expect(repository.logins).toEqual([{ phone: '09120000001', password: '   ' }]);
  });

  // Digits are converted and spaces dropped in the phone alone. In the first row the password
  // keeps both its Persian digits and its space.
  test.each([
    ['Persian digits', '۰۹۱۲۰۰۰۰۰۰۱', '۱۲۳۴ ۵'],
    ['Arabic-Indic digits with spaces', ' ٠٩١٢ ٠٠٠ ٠٠٠١ ', 'pass word'],
    ['mixed digits and spaces', '0912 ۰۰۰ ٠٠٠1', 'demo1234'],
  ])('a phone typed in %s is sent in ASCII digits without spaces; the password as typed', async (_case, phone, password) => {
    const { repository } = await openLogin();
    await fillAndSubmit(phone, password);
    expect(repository.logins).toEqual([{ phone: '09120000001', password }]);
  });

  // The second row answers with an empty result, for which the bloc supplies its own message.
  test.each([
    ['a failure', { failure: new ServerFailure('شماره تلفن یا کلمه عبور اشتباه است.', 'invalid_credentials', 401) }, 'شماره تلفن یا کلمه عبور اشتباه است.'],
    ['neither a user nor a failure', {}, AuthTexts.authenticationFailed],
  ])("%s shows its message in rose and keeps what was typed", async (_case, result, message) => {
    const { repository, calls } = await openLogin();
    await fillAndSubmit('09120000001', 'wrong');
    await act(async () => repository.answerLogin(result));

    expect(screen.getByText(message)).toBeTruthy();
    expect(snackBarColor()).toBe(AppColors.danger);
    expect(screen.getByTestId('phone_input').props.value).toBe('09120000001');
    expect(screen.getByTestId('password_input').props.value).toBe('wrong');
    expect(calls).toEqual([]);

    // The form is usable again.
    await fireEvent.press(screen.getByTestId('login_submit_button'));
    // The refused login and this one make two, so the failure has ended the loading state.
    expect(repository.logins).toHaveLength(2);
  });

  test('a successful sign-in replaces the page with the main navigation', async () => {
    const { repository, calls } = await openLogin();
    await fillAndSubmit('09120000001', 'demo1234');
    await act(async () => repository.answerLogin({ user: demoUser }));
    expect(calls).toEqual([{ method: 'replaceNamed', name: '/main' }]);
  });

  test('a sign-in from an address opens the main navigation with the addressed page on top', async () => {
    // The addressed page is pushed a frame after the replace. Advancing 40 ms covers two frames of
    // about 16.7 ms each, and the order of the recorded calls is then checked.
    jest.useFakeTimers();
    try {
      const { repository, calls } = await openLogin({ name: '/marketplace/product', args: 'p-1' });
      await fillAndSubmit('09120000001', 'demo1234');
      await act(async () => repository.answerLogin({ user: demoUser }));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(40);
      });
      expect(calls).toEqual([
        { method: 'replaceNamed', name: '/main' },
        { method: 'pushNamed', name: '/marketplace/product', args: 'p-1' },
      ]);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the later tests with a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  test('while the keyboard is up the form scrolls above it', async () => {
    await openLogin();
    const area = screen.getByTestId('login_keyboard_area');
    // The field must lie inside the area, or the padding checked next would not lift it.
    expect(within(area).getByTestId('password_input')).toBeTruthy();
    await showKeyboard();
    expect(area).toHaveStyle({ paddingBottom: KEYBOARD_HEIGHT });
    await hideKeyboard();
    expect(area).not.toHaveStyle({ paddingBottom: KEYBOARD_HEIGHT });
  });

  test('the visibility button shows and hides the password', async () => {
    await openLogin();
    // A function rather than a stored element, so each check queries the tree as it is after the
    // last press.
    const password = () => screen.getByTestId('password_input');
    expect(password().props.secureTextEntry).toBe(true);
    // Finding the button by its label also proves that the label changes: the second press needs
    // the hide label.
    await fireEvent.press(screen.getByLabelText(AuthScreenTexts.showPassword));
    expect(password().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText(AuthScreenTexts.hidePassword));
    expect(password().props.secureTextEntry).toBe(true);
  });
});
