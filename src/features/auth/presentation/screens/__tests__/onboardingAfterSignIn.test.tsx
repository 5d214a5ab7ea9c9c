/*
 * Checks that both entry screens, once a user is signed in, wait for the onboarding status and
 * then open the right page. A fake status source is put into the service locator before the screen
 * is rendered, and each test settles, fails or withholds its answer. The shared cases run on both
 * screens; the separate tests cover where they differ, which is the time limit of the splash and
 * the busy button of the login.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ServiceLocator } from '@/core/di/ServiceLocator';
import { NetworkFailure } from '@/core/error/Failure';
import { OnboardingStatusModel } from '@/features/profile/data/models/OnboardingStatusModel';
import type { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/ProfileRemoteDataSourceImpl';

import { AuthCheckRequested } from '../../bloc/AuthBloc';
import { LoginScreen } from '../LoginScreen';
import { SPLASH_STATUS_TIMEOUT_MS, SplashScreen } from '../SplashScreen';
import { createAuthBloc, demoUser, renderAuthScreen, ScriptedAuthRepository } from './authScreenKit';

/**
 * Only the first argument varies between the cases; the others are held fixed.
 */
const status = (required: boolean) => new OnboardingStatusModel(required, false, false, []);

/** An onboarding-status source whose one answer the test gives (or never gives). */
function installStatusSource() {
  // Filled when the status is requested. Before that, answer and fail do nothing; a second request
  // would replace the first one's callbacks.
  let settle: { resolve: (s: OnboardingStatusModel) => void; reject: (e: unknown) => void } | undefined;
  const source = {
    asked: 0,
    getOnboardingStatus: () => {
      // Tests read this count through the source object, as a copied number would stay at 0.
      source.asked += 1;
      return new Promise<OnboardingStatusModel>((resolve, reject) => (settle = { resolve, reject }));
    },
  };
  // Clears earlier registrations first, so the fake is the one the screens find.
  ServiceLocator.resetForTests();
  ServiceLocator.set('profileRemoteDataSource', source as unknown as ProfileRemoteDataSourceImpl);
  return {
    source,
    answer: (s: OnboardingStatusModel) => act(async () => settle?.resolve(s)),
    fail: () => act(async () => settle?.reject(new NetworkFailure('قطع'))),
  };
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The locator is shared by all tests, so the fake must not outlive the test that installed it.
  ServiceLocator.resetForTests();
});

async function signedInSplash() {
  const statusSource = installStatusSource();
  const repository = new ScriptedAuthRepository();
  const bloc = createAuthBloc(repository);
  bloc.add(new AuthCheckRequested());
  const view = await renderAuthScreen(<SplashScreen />, bloc);
  await act(async () => repository.answerCheck({ user: demoUser }));
  // The splash asks for the status inside a frame callback. Without these 20 ms nothing would have
  // been asked, and a test's answer would be lost.
  await advance(20);
  return { ...statusSource, calls: view.calls };
}

async function signedInLogin() {
  const statusSource = installStatusSource();
  const repository = new ScriptedAuthRepository();
  const view = await renderAuthScreen(<LoginScreen />, createAuthBloc(repository));
  await fireEvent.changeText(screen.getByTestId('phone_input'), '09120000001');
  await fireEvent.changeText(screen.getByTestId('password_input'), 'demo1234');
  await fireEvent.press(screen.getByTestId('login_submit_button'));
  // The login screen asks for the status straight from its state listener, so no time has to pass
  // here.
  await act(async () => repository.answerLogin({ user: demoUser }));
  return { ...statusSource, calls: view.calls };
}

// Both openers return the same fields, which lets one set of cases run on either screen.
describe.each([
  ['SplashScreen', signedInSplash],
  ['LoginScreen', signedInLogin],
])('%s after a sign-in', (_screen, open) => {
  test.each([
    ['onboarding required', true, '/onboarding'],
    ['no onboarding', false, '/main'],
  ])('%s leads to %s', async (_case, required, route) => {
    const { source, answer, calls } = await open();
    expect(source.asked).toBe(1);
    // The status has been asked for but not answered, so the screen must not have moved yet.
    expect(calls).toEqual([]);
    await answer(status(required));
    expect(calls).toEqual([{ method: 'replaceNamed', name: route }]);
  });

  test('a failed status request leads to the main navigation', async () => {
    const { fail, calls } = await open();
    await fail();
    expect(calls).toEqual([{ method: 'replaceNamed', name: '/main' }]);
  });
});

test('the splash gives up on the status after 10 seconds and a late answer changes nothing', async () => {
  const { answer, calls } = await signedInSplash();
  // The status wait begins somewhere in the first 20 ms, so it ends between 10,000 and 10,020 ms.
  // The clock now stands at 20 + 9,970 = 9,990 ms, just before that; the next 30 ms bring it to
  // 10,020.
  await advance(SPLASH_STATUS_TIMEOUT_MS - 30);
  expect(calls).toEqual([]);
  await advance(30);
  expect(calls).toEqual([{ method: 'replaceNamed', name: '/main' }]);
  // This answer would lead to /onboarding, so a single recorded call shows that it was ignored.
  await answer(status(true));
  expect(calls).toHaveLength(1);
});

test('the login screen waits for the status without a time limit', async () => {
  const { answer, calls } = await signedInLogin();
  // Six times the limit of the splash, and still no navigation.
  await advance(60_000);
  expect(calls).toEqual([]);
  await answer(status(true));
  expect(calls).toEqual([{ method: 'replaceNamed', name: '/onboarding' }]);
});

test('the login stays one busy submission until the next screen opens: past the login reply, through the status check', async () => {
  const statusSource = installStatusSource();
  const repository = new ScriptedAuthRepository();
  const view = await renderAuthScreen(<LoginScreen />, createAuthBloc(repository));
  const button = () => screen.getByTestId('login_submit_button');
  // Busy: the spinner in place of the label, and the button refuses presses.
  const busy = () => button().props.accessibilityState?.disabled === true && screen.queryByText('ورود') === null;
  // Tries both ways to submit: the button and the keyboard's done action.
  const tapBoth = async () => {
    await fireEvent.press(button());
    await fireEvent(screen.getByTestId('password_input'), 'submitEditing');
  };
  await fireEvent.changeText(screen.getByTestId('phone_input'), '09120000001');
  await fireEvent.changeText(screen.getByTestId('password_input'), 'demo1234');
  await fireEvent.press(button());
  // Repeats the submission while the login reply is outstanding; the second round below does so
  // while the status is.
  await tapBoth();
  expect(busy()).toBe(true);

  await act(async () => repository.answerLogin({ user: demoUser }));
  await advance(20);
  expect(statusSource.source.asked).toBe(1);
  // The bloc is already Authenticated here, so only the screen's own leaving state keeps the
  // button busy.
  expect(busy()).toBe(true);
  await tapBoth();
  expect(repository.logins).toHaveLength(1);
  // A repeat that slipped through would show up here as a second login or a second status request.
  expect(statusSource.source.asked).toBe(1);

  await statusSource.answer(status(false));
  expect(view.calls).toEqual([{ method: 'replaceNamed', name: '/main' }]);
});
