/*
 * Checks where the splash screen goes for each outcome of the sign-in check, and that it goes
 * there once. The clock is fake in every test: the pending check is answered or left open, time is
 * moved past the frame that the splash waits for, and the recorded navigator calls are read.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { ServerFailure } from '@/core/error/Failure';
import type { AddressedRoute } from '@/core/router/routeAddress';
import { AuthCheckRequested, AuthLoginRequested } from '../../bloc/AuthBloc';
import { SPLASH_FALLBACK_MS, SplashScreen } from '../SplashScreen';
import { createAuthBloc, demoUser, renderAuthScreen, ScriptedAuthRepository } from './authScreenKit';

/** Advances the fake clock and lets the awaited work that it releases finish. */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openSplash(next?: AddressedRoute) {
  const repository = new ScriptedAuthRepository();
  const bloc = createAuthBloc(repository);
  // Without this event the bloc would stay in AuthInitial, which is not final, and answerCheck
  // would find no waiting call to resolve.
  bloc.add(new AuthCheckRequested());
  const view = await renderAuthScreen(next ? <SplashScreen next={next} /> : <SplashScreen />, bloc);
  return { repository, bloc, calls: view.calls };
}

describe('SplashScreen', () => {
  test.each([
    ['no stored sign-in', (r: ScriptedAuthRepository) => r.answerCheck({}), '/login'],
    ['a stored sign-in', (r: ScriptedAuthRepository) => r.answerCheck({ user: demoUser }), '/main'],
  ])('with %s it replaces itself once, and the fallback timer then does nothing', async (_case, answer, route) => {
    const { repository, calls } = await openSplash();
    await act(async () => answer(repository));
    // The splash navigates in a frame callback, not directly on the state change; 20 ms is enough
    // for one frame.
    await advance(20);
    expect(calls).toEqual([{ method: 'replaceNamed', name: route }]);

    // Moves the clock beyond the 15 seconds at which the fallback would have fired.
    await advance(SPLASH_FALLBACK_MS);
    expect(calls).toHaveLength(1);
  });

  test('a failed sign-in (a final state) also leads to the login screen', async () => {
    const { repository, bloc, calls } = await openSplash();
    // The check from openSplash stays unanswered, so the failed login supplies the first final
    // state.
    bloc.add(new AuthLoginRequested('09120000001', 'x'));
    await act(async () => repository.answerLogin({ failure: new ServerFailure('خطا') }));
    await advance(20);
    expect(calls).toEqual([{ method: 'replaceNamed', name: '/login' }]);
  });

  test('without a final state it opens the login screen after 15 seconds and ignores what follows', async () => {
    const { repository, calls } = await openSplash();
    // Stops one millisecond early, at 14,999 ms, so that the next step proves the exact limit.
    await advance(SPLASH_FALLBACK_MS - 1);
    expect(calls).toEqual([]);

    await advance(1);
    expect(calls).toEqual([{ method: 'replaceNamed', name: '/login' }]);

    // This user would lead to /main, but the timer has already raised the leaving flag.
    await act(async () => repository.answerCheck({ user: demoUser }));
    await advance(SPLASH_FALLBACK_MS);
    expect(calls).toHaveLength(1);
  });

  // Serves as the address going in and as the argument expected on the login route.
  const detail = { name: '/feed/post-detail', args: 'post-1' };
  test.each([
    [
      'signed in, a page: the main navigation, then the page on top a frame later',
      { user: demoUser },
      detail,
      [
        { method: 'replaceNamed', name: '/main' },
        { method: 'pushNamed', name: '/feed/post-detail', args: 'post-1' },
      ],
    ],
    [
      'signed in, a tab: the main navigation on that tab',
      { user: demoUser },
      { name: '/main', args: { tab: 'network' } },
      [{ method: 'replaceNamed', name: '/main', args: { tab: 'network' } }],
    ],
    ['signed out: the login, which takes the page along', {}, detail, [{ method: 'replaceNamed', name: '/login', args: { next: detail } }]],
  ])('opened from an address, %s', async (_case, answer, next, expected) => {
    const { repository, calls } = await openSplash(next);
    await act(async () => repository.answerCheck(answer));
    // Leaves room for two frames: the one before the replace and the one before the push.
    await advance(40);
    expect(calls).toEqual(expected);
  });
});
