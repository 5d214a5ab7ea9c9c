import { act } from '@testing-library/react-native';
import React from 'react';

import { ServerFailure } from '@/core/error/Failure';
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

async function openSplash() {
  const repository = new ScriptedAuthRepository();
  const bloc = createAuthBloc(repository);
  bloc.add(new AuthCheckRequested());
  const view = await renderAuthScreen(<SplashScreen />, bloc);
  return { repository, bloc, calls: view.calls };
}

describe('SplashScreen', () => {
  test.each([
    ['no stored sign-in', (r: ScriptedAuthRepository) => r.answerCheck({}), '/login'],
    ['a stored sign-in', (r: ScriptedAuthRepository) => r.answerCheck({ user: demoUser }), '/main'],
  ])('with %s it replaces itself once, and the fallback timer then does nothing', async (_case, answer, route) => {
    const { repository, calls } = await openSplash();
    await act(async () => answer(repository));
    await advance(20);
    expect(calls).toEqual([{ method: 'replaceNamed', name: route }]);

    await advance(SPLASH_FALLBACK_MS);
    expect(calls).toHaveLength(1);
  });

  test('a failed sign-in (a final state) also leads to the login screen', async () => {
    const { repository, bloc, calls } = await openSplash();
    bloc.add(new AuthLoginRequested('09120000001', 'x'));
    await act(async () => repository.answerLogin({ failure: new ServerFailure('خطا') }));
    await advance(20);
    expect(calls).toEqual([{ method: 'replaceNamed', name: '/login' }]);
  });

  test('without a final state it opens the login screen after 15 seconds and ignores what follows', async () => {
    const { repository, calls } = await openSplash();
    await advance(SPLASH_FALLBACK_MS - 1);
    expect(calls).toEqual([]);

    await advance(1);
    expect(calls).toEqual([{ method: 'replaceNamed', name: '/login' }]);

    await act(async () => repository.answerCheck({ user: demoUser }));
    await advance(SPLASH_FALLBACK_MS);
    expect(calls).toHaveLength(1);
  });
});
