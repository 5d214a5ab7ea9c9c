/*
 * Drives AccountScreen through its test ids over a fake repository and checks the input values,
 * the message with its snack bar colour, and the calls the fake recorded. Setting `load`,
 * `update`, `password` or `avatar` on the fake chooses its answer: a plain object is the answer
 * itself, while a function returning a deferred promise holds the request open until the test
 * resolves it. `flush` lets pending work settle before the expectations are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ServerFailure } from '@/core/error/Failure';
import { type CommandResult, commandOk } from '@/core/error/Result';
import { AppColors } from '@/core/theme/AppColors';

import { ProfileAvatarUploadRequested, ProfileLoadRequested } from '../presentation/bloc/ProfileEvent';
import { ProfileTexts } from '../presentation/profileTexts';
import { AccountScreen } from '../presentation/screens/AccountScreen';
import { aProfile, createProfileBloc, deferred, FakeProfileRepository, flush, renderProfileUi, snackBarColor } from './profileScreenKit';

/**
 * Reads the `value` prop, so it shows what the screen holds for the input, whether typed or filled
 * from the profile.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Answers must be set on the repository before this call, as the profile load starts with the
 * screen. After the flush the profile is in the inputs, unless the load fails or is held open.
 */
async function openAccount(repository = new FakeProfileRepository()) {
  const view = await renderProfileUi(<AccountScreen />, repository);
  await flush();
  return view;
}

/**
 * Also presses the change button, so the caller goes straight to the expectations. With a held
 * answer it returns while the change is still running.
 */
async function fillPasswords(current: string, next: string, repeat: string) {
  await type('account_current_password', current);
  await type('account_new_password', next);
  await type('account_confirm_password', repeat);
  await fireEvent.press(screen.getByTestId('account_change_password_button'));
  await flush();
}

describe('AccountScreen personal data', () => {
  test('opened after an avatar upload, it shows the latest personal data without loading again', async () => {
    const repository = new FakeProfileRepository();
    // Differs from the loaded profile in first name and bio, so those two inputs tell which
    // profile the screen took; the last name is the kit's default.
    repository.avatar = { profile: aProfile({ first_name: 'علی‌رضا', bio: 'برنامه‌نویس' }) };
    const bloc = createProfileBloc(repository);
    // Both requests run before the screen exists, and the same bloc is then given to it.
    await bloc.request(new ProfileLoadRequested());
    await bloc.request(new ProfileAvatarUploadRequested('/a.jpg', aProfile()));
    await renderProfileUi(<AccountScreen />, repository, bloc);
    await flush();
    expect(['account_first_name', 'account_last_name', 'account_bio'].map(value)).toEqual(['علی‌رضا', 'رضایی', 'برنامه‌نویس']);
    // The one load is the request made above; a 2 would mean the screen loaded again by itself.
    expect(repository.loads).toBe(1);
  });

  test('opened with no profile known, it loads one; saving sends the trimmed texts, an emptied name included', async () => {
    const { repository } = await openAccount();
    expect(value('account_first_name')).toBe('علی');
    expect(value('account_email')).toBe('ali@example.ir');
    await type('account_first_name', '');
    await type('account_last_name', '  رضایی‌فر ');
    await type('account_bio', ' سلام ');
    await fireEvent.press(screen.getByTestId('account_save_button'));
    await flush();
    // The order is first name, last name, email, bio. The outer spaces are gone, the emptied first
    // name is sent as '' instead of being left out, and the untouched email goes along.
    expect(repository.updates).toEqual([['', 'رضایی‌فر', 'ali@example.ir', 'سلام']]);
    expect(screen.getByText(ProfileTexts.updateSuccess)).toBeTruthy();
    expect(snackBarColor()).toBe(AppColors.primary);
  });

  test('a failed save keeps the inputs and shows the server message in rose', async () => {
    const repository = new FakeProfileRepository();
    repository.update = { failure: new ServerFailure('پست الکترونیکی معتبر نیست.') };
    await openAccount(repository);
    await type('account_email', 'bad');
    await fireEvent.press(screen.getByTestId('account_save_button'));
    await flush();
    expect(screen.getByText('پست الکترونیکی معتبر نیست.')).toBeTruthy();
    expect(snackBarColor()).toBe(AppColors.danger);
    // The refused text stays, so the user can correct it instead of typing it again.
    expect(value('account_email')).toBe('bad');
  });

  test('while the profile loads, save sends nothing; what was typed meanwhile stays and the rest fills from the loaded profile', async () => {
    const repository = new FakeProfileRepository();
    const answer = deferred<{ profile: ReturnType<typeof aProfile> }>();
    // Never answers until resolved below, so the screen is still loading when `openAccount`
    // returns.
    repository.load = () => answer.promise;
    await openAccount(repository);
    expect(['account_first_name', 'account_email'].map(value)).toEqual(['', '']);
    await type('account_bio', 'تازه');
    await fireEvent.press(screen.getByTestId('account_save_button'));
    expect(repository.updates).toEqual([]);

    // The loaded bio differs from the typed one on purpose of the check: the typed text must win,
    // while the untouched inputs take the loaded values. `act` applies the resulting updates
    // before the next line reads them.
    await act(async () => answer.resolve({ profile: aProfile({ bio: 'قدیمی' }) }));
    expect(['account_first_name', 'account_email', 'account_bio'].map(value)).toEqual(['علی', 'ali@example.ir', 'تازه']);
    await fireEvent.press(screen.getByTestId('account_save_button'));
    await flush();
    // The same press that sent nothing before now sends three loaded values and the typed bio.
    expect(repository.updates).toEqual([['علی', 'رضایی', 'ali@example.ir', 'تازه']]);
  });

  test('a profile that fails to load shows its failure in rose and save stays off', async () => {
    const repository = new FakeProfileRepository();
    repository.load = { failure: new ServerFailure('سرور در دسترس نیست.') };
    await openAccount(repository);
    expect(screen.getByText('سرور در دسترس نیست.')).toBeTruthy();
    expect(snackBarColor()).toBe(AppColors.danger);
    // With no profile loaded the inputs hold nothing worth saving, so the press must not reach the
    // repository.
    await fireEvent.press(screen.getByTestId('account_save_button'));
    await flush();
    expect(repository.updates).toEqual([]);
  });

  test('presses while a save runs send nothing more', async () => {
    const repository = new FakeProfileRepository();
    const answer = deferred<{ profile: ReturnType<typeof aProfile> }>();
    // Held open so that the second press falls inside the first save; with an immediate answer it
    // could count as a new save.
    repository.update = () => answer.promise;
    await openAccount(repository);
    await fireEvent.press(screen.getByTestId('account_save_button'));
    await fireEvent.press(screen.getByTestId('account_save_button'));
    await act(async () => answer.resolve({ profile: aProfile() }));
    expect(repository.updates).toHaveLength(1);
  });
});

describe('AccountScreen password', () => {
  // Columns are the case name, current, new and repeated password, and the expected message. In
  // the second row the repetition matches, so only the length of 7 can be refused. In the third
  // the empty repetition also differs from the new password, so its own message must come before
  // the mismatch.
  test.each([
    ['an empty current password', '', 'long-enough', 'long-enough', ProfileTexts.currentPasswordRequired],
    ['a seven-character new password', 'old', '1234567', '1234567', ProfileTexts.newPasswordTooShort],
    ['an empty repetition', 'old', 'long-enough', '', ProfileTexts.repeatRequired],
  ])('%s shows its message and sends nothing', async (_case, current, next, repeat, message) => {
    const { repository } = await openAccount();
    await fillPasswords(current, next, repeat);
    expect(screen.getByText(message)).toBeTruthy();
    expect(repository.passwords).toEqual([]);
  });

  test('a different repetition shows the mismatch in rose and sends nothing', async () => {
    const { repository } = await openAccount();
    // Same length, one character apart (`o` against `0`), so the comparison alone can refuse it.
    await fillPasswords('old', 'new-password', 'new-passw0rd');
    expect(screen.getByText(ProfileTexts.passwordMismatch)).toBeTruthy();
    expect(snackBarColor()).toBe(AppColors.danger);
    expect(repository.passwords).toEqual([]);
  });

  test('a success sends the passwords as typed and empties the three inputs', async () => {
    const { repository } = await openAccount();
    await fillPasswords(' old ', ' new secret ', ' new secret ');
    // Unlike the personal data, passwords keep their outer spaces, since trimming would change the
    // secret. The repetition is not sent.
    expect(repository.passwords).toEqual([[' old ', ' new secret ']]);
    expect(screen.getByText(ProfileTexts.passwordChanged)).toBeTruthy();
    expect(snackBarColor()).toBe(AppColors.primary);
    expect(['account_current_password', 'account_new_password', 'account_confirm_password'].map(value)).toEqual(['', '', '']);
  });

  test('a wrong current password shows the server message in rose and keeps what was typed', async () => {
    const repository = new FakeProfileRepository();
    // `satisfies` checks the object against CommandResult without widening its type.
    repository.password = { success: false, failure: new ServerFailure('کلمه عبور فعلی اشتباه است.') } satisfies CommandResult;
    await openAccount(repository);
    await fillPasswords('wrong', 'new-password', 'new-password');
    expect(screen.getByText('کلمه عبور فعلی اشتباه است.')).toBeTruthy();
    expect(snackBarColor()).toBe(AppColors.danger);
    expect(['account_current_password', 'account_new_password', 'account_confirm_password'].map(value)).toEqual(['wrong', 'new-password', 'new-password']);
  });

  test('presses while a change runs send nothing more', async () => {
    const repository = new FakeProfileRepository();
    const answer = deferred<CommandResult>();
    repository.password = () => answer.promise;
    await openAccount(repository);
    await fillPasswords('old', 'new-password', 'new-password');
    // The second press: `fillPasswords` has already made the first, whose answer is still held.
    await fireEvent.press(screen.getByTestId('account_change_password_button'));
    await act(async () => answer.resolve(commandOk));
    expect(repository.passwords).toHaveLength(1);
  });
});
