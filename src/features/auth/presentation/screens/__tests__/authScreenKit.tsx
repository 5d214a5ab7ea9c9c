/*
 * Gives the auth screen tests a demo user, a repository answered by hand and a render helper.
 * Calls wait in queues until a test resolves them, so it can inspect a screen in the middle of a
 * request and decide how that request ends.
 */
import type React from 'react';

import type { CommandResult } from '@/core/error/Result';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { renderWithProviders } from '@/core/testing/TestProviders';
import { User } from '../../../domain/entities/User';
import type { IAuthRepository, UserResult } from '../../../domain/repositories/IAuthRepository';
import { AuthBloc } from '../../bloc/AuthBloc';
export { createAuthBloc } from '../../../__tests__/authBlocOver';

export const demoUser = new User({ id: 'u-1', phone: '09120000001', firstName: 'علی', lastName: 'رضایی' });

/**
 * Only resolve is kept: a failed call is scripted as a result with a failure, not as a rejection.
 */
type Pending = { resolve: (result: UserResult) => void };

/** A sign-in repository whose calls wait until the test answers them. */
export class ScriptedAuthRepository implements IAuthRepository {
  readonly logins: { phone: string; password: string }[] = [];
  private readonly pendingChecks: Pending[] = [];
  private readonly pendingLogins: Pending[] = [];

  login(phone: string, password: string): Promise<UserResult> {
    // Recorded before any answer, so tests can count logins still in flight.
    this.logins.push({ phone, password });
    return new Promise((resolve) => this.pendingLogins.push({ resolve }));
  }

  getCurrentUser(): Promise<UserResult> {
    return new Promise((resolve) => this.pendingChecks.push({ resolve }));
  }

  async logout(): Promise<CommandResult> {
    return { success: true };
  }

  answerCheck(result: UserResult): void {
    // The oldest call is answered first. With none waiting the answer is dropped, so the request
    // must come before it.
    this.pendingChecks.shift()?.resolve(result);
  }

  answerLogin(result: UserResult): void {
    this.pendingLogins.shift()?.resolve(result);
  }
}

/** Renders an auth screen with the given holder, a recording navigator and the snack bar host. */
export async function renderAuthScreen(ui: React.ReactElement, bloc: AuthBloc) {
  const recorder = createRecordingNavigator();
  // The create function returns the given bloc, so the test and the screen share one instance.
  const utils = await renderWithProviders(ui, {
    blocs: [{ type: AuthBloc, create: () => bloc }],
    navigator: recorder.navigator,
  });
  return { ...utils, calls: recorder.calls };
}
