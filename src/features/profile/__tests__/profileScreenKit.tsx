import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, BlocRegistry } from '@/core/bloc/BlocProvider';
import type { Failure } from '@/core/error/Failure';
import { type CommandResult, commandOk } from '@/core/error/Result';
import { AppNavigatorContext } from '@/core/router/AppNavigator';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { AppTheme } from '@/core/theme/AppTheme';
import type { IAuthRepository, UserResult } from '@/features/auth/domain/repositories/IAuthRepository';
import { GetCurrentUserUseCase } from '@/features/auth/domain/usecases/GetCurrentUserUseCase';
import { LoginUseCase } from '@/features/auth/domain/usecases/LoginUseCase';
import { LogoutUseCase } from '@/features/auth/domain/usecases/LogoutUseCase';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { SnackBarHost } from '@/shared/widgets/AppSnackBar';

import { UserProfileModel } from '../data/models/UserProfileModel';
import type { UserProfile } from '../domain/entities/UserProfile';
import type { IProfileRepository, ProfileResult } from '../domain/repositories/IProfileRepository';
import { ChangePasswordUseCase } from '../domain/usecases/ChangePasswordUseCase';
import { GetProfileUseCase } from '../domain/usecases/GetProfileUseCase';
import { UpdateProfileUseCase } from '../domain/usecases/UpdateProfileUseCase';
import { UploadAvatarUseCase } from '../domain/usecases/UploadAvatarUseCase';
import { ProfileBloc } from '../presentation/bloc/ProfileBloc';

export const aProfile = (json: Record<string, unknown> = {}): UserProfile =>
  UserProfileModel.fromJson({ id: 'u-1', phone: '09120000001', first_name: 'علی', last_name: 'رضایی', email: 'ali@example.ir', ...json });

type Answer<T> = T | (() => Promise<T>);

const resolve = <T,>(answer: Answer<T>): Promise<T> =>
  typeof answer === 'function' ? (answer as () => Promise<T>)() : Promise.resolve(answer);

/** A profile repository answering from its fields and recording what it was sent. */
export class FakeProfileRepository implements IProfileRepository {
  load: Answer<ProfileResult> = { profile: aProfile() };
  update: Answer<ProfileResult> = { profile: aProfile() };
  password: Answer<CommandResult> = commandOk;
  avatar: Answer<ProfileResult> = { profile: aProfile({ avatar: 'http://127.0.0.1:8111/demo-media/new.jpg' }) };
  readonly updates: string[][] = [];
  readonly passwords: string[][] = [];
  readonly uploads: string[] = [];
  loads = 0;

  getProfile() {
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

/** A promise the test settles later, for in-flight checks. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((r) => (settle = r));
  return { promise, resolve: settle };
}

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
    return { success: false, failure: { message: 'down' } as Failure };
  }
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function createProfileBloc(repository: IProfileRepository): ProfileBloc {
  return new ProfileBloc(
    new GetProfileUseCase(repository),
    new UpdateProfileUseCase(repository),
    new ChangePasswordUseCase(repository),
    new UploadAvatarUseCase(repository),
  );
}

export async function renderProfileUi(ui: React.ReactElement, repository = new FakeProfileRepository(), bloc = createProfileBloc(repository)) {
  const auth = new LogoutRecorder();
  const authBloc = new AuthBloc(new GetCurrentUserUseCase(auth), new LoginUseCase(auth), new LogoutUseCase(auth));
  const recorder = createRecordingNavigator();
  const registry = new BlocRegistry([
    { type: AuthBloc, create: () => authBloc },
    { type: ProfileBloc, create: () => bloc },
  ]);
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <BlocProvider registry={registry}>
          <AppNavigatorContext.Provider value={recorder.navigator}>
            <SnackBarHost>{ui}</SnackBarHost>
          </AppNavigatorContext.Provider>
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...view, bloc, repository, auth, calls: recorder.calls };
}

/** The snack bar's background colour. */
export function snackBarColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId('app_snack_bar').props.style)?.backgroundColor;
}

/** Lets every pending promise chain (holder, repository, screen) run to its end. */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}
