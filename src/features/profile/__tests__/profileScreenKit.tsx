/*
 * Gives profile UI tests their sample profile, fake repositories, render function and waiting
 * helper. renderProfileUi runs real blocs over the fakes, so a press travels through the real
 * state holders down to a fake that records it and answers from its fields. A test sets those
 * fields before the action that reads them, then calls flush to let the answer arrive.
 */
import { act, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';

import type { Failure } from '@/core/error/Failure';
import { type CommandResult, commandOk } from '@/core/error/Result';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { renderWithProviders } from '@/core/testing/TestProviders';
import type { IAuthRepository, UserResult } from '@/features/auth/domain/repositories/IAuthRepository';
import { createAuthBloc } from '@/features/auth/__tests__/authBlocOver';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';

import { UserProfileModel } from '../data/models/UserProfileModel';
import type { UserProfile } from '../domain/entities/UserProfile';
import type { IProfileRepository, ProfileResult } from '../domain/repositories/IProfileRepository';
import { ProfileBloc } from '../presentation/bloc/ProfileBloc';
import { createProfileBloc } from './profileBlocOver';

export { createProfileBloc };

/**
 * Decodes through the real model, so overrides use the server's snake_case keys. They are spread
 * last and replace the defaults key by key.
 */
export const aProfile = (json: Record<string, unknown> = {}): UserProfile =>
  UserProfileModel.fromJson({ id: 'u-1', phone: '09120000001', first_name: 'علی', last_name: 'رضایی', email: 'ali@example.ir', ...json });

/**
 * A plain value answers at once; a function is called for each request and can return a promise
 * that stays pending or rejects.
 */
type Answer<T> = T | (() => Promise<T>);

const resolve = <T,>(answer: Answer<T>): Promise<T> =>
  typeof answer === 'function' ? (answer as () => Promise<T>)() : Promise.resolve(answer);

/** A profile repository answering from its fields and recording what it was sent. */
export class FakeProfileRepository implements IProfileRepository {
  /**
   * Answers are read at call time, so assigning a field between two calls changes only the later
   * answer.
   */
  load: Answer<ProfileResult> = { profile: aProfile() };
  update: Answer<ProfileResult> = { profile: aProfile() };
  password: Answer<CommandResult> = commandOk;
  avatar: Answer<ProfileResult> = { profile: aProfile({ avatar: 'http://127.0.0.1:8111/demo-media/new.jpg' }) };
  readonly updates: string[][] = [];
  readonly passwords: string[][] = [];
  readonly uploads: string[] = [];
  loads = 0;

  getProfile() {
    // Counted before answering, so failed and still pending loads count too.
    this.loads += 1;
    return resolve(this.load);
  }
  updateProfile(firstName: string, lastName: string, email: string, bio: string) {
    this.updates.push([firstName, lastName, email, bio]);
    return resolve(this.update);
  }
  changePassword(current: string, next: string) {
    this.passwords.push([current, next]);
    return resolve(this.password);
  }
  uploadAvatar(path: string) {
    this.uploads.push(path);
    return resolve(this.avatar);
  }
}

export { deferred } from '@/core/testing/deferred';

/**
 * Its logout always reports a failure, which lets tests show that leaving the app's session on
 * screen doesn't depend on the server's answer.
 */
class LogoutRecorder implements IAuthRepository {
  logouts = 0;
  async login(): Promise<UserResult> {
    return {};
  }
  async getCurrentUser(): Promise<UserResult> {
    return {};
  }
  async logout(): Promise<CommandResult> {
    this.logouts += 1;
    // Only `message` is filled in, hence the cast.
    return { success: false, failure: { message: 'down' } as Failure };
  }
}

/**
 * The default bloc is built over `repository`. A caller that passes its own bloc should build it
 * over the same repository, or the returned one won't show that bloc's requests.
 */
export async function renderProfileUi(ui: React.ReactElement, repository = new FakeProfileRepository(), bloc = createProfileBloc(repository)) {
  const auth = new LogoutRecorder();
  const authBloc = createAuthBloc(auth);
  const recorder = createRecordingNavigator();
  // The factories hand out the instances built above, so the test and the rendered tree share the
  // same blocs.
  const view = await renderWithProviders(ui, {
    blocs: [
      { type: AuthBloc, create: () => authBloc },
      { type: ProfileBloc, create: () => bloc },
    ],
    navigator: recorder.navigator,
  });
  return { ...view, bloc, repository, auth, calls: recorder.calls };
}

/** The snack bar's background colour. */
export function snackBarColor(): unknown {
  // The style may be a nested array; flatten merges it so the colour that finally applies is read.
  return StyleSheet.flatten(screen.getByTestId('app_snack_bar').props.style)?.backgroundColor;
}

/** Lets every pending promise chain (holder, repository, screen) run to its end. */
export async function flush(): Promise<void> {
  await act(async () => {
    // A zero timer fires only after the queued promise callbacks have run, so chains of settled
    // promises finish first. A deferred that is still open stays pending. Under fake timers this
    // would wait until they are advanced.
    await new Promise((done) => setTimeout(done, 0));
  });
}
