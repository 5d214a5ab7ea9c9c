import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, BlocRegistry } from '../../../../../core/bloc/BlocProvider';
import type { CommandResult } from '../../../../../core/error/Result';
import { AppNavigatorContext } from '../../../../../core/router/AppNavigator';
import { createRecordingNavigator } from '../../../../../core/router/RecordingNavigator';
import { AppTheme } from '../../../../../core/theme/AppTheme';
import { SnackBarHost } from '../../../../../shared/widgets/AppSnackBar';
import { User } from '../../../domain/entities/User';
import type { IAuthRepository, UserResult } from '../../../domain/repositories/IAuthRepository';
import { GetCurrentUserUseCase } from '../../../domain/usecases/GetCurrentUserUseCase';
import { LoginUseCase } from '../../../domain/usecases/LoginUseCase';
import { LogoutUseCase } from '../../../domain/usecases/LogoutUseCase';
import { AuthBloc } from '../../bloc/AuthBloc';

export const demoUser = new User({ id: 'u-1', phone: '09120000001', firstName: 'علی', lastName: 'رضایی' });

type Pending = { resolve: (result: UserResult) => void };

/** A sign-in repository whose calls wait until the test answers them. */
export class ScriptedAuthRepository implements IAuthRepository {
  readonly logins: { phone: string; password: string }[] = [];
  private readonly pendingChecks: Pending[] = [];
  private readonly pendingLogins: Pending[] = [];

  login(phone: string, password: string): Promise<UserResult> {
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
    this.pendingChecks.shift()?.resolve(result);
  }

  answerLogin(result: UserResult): void {
    this.pendingLogins.shift()?.resolve(result);
  }
}

export function createAuthBloc(repository: ScriptedAuthRepository): AuthBloc {
  return new AuthBloc(
    new GetCurrentUserUseCase(repository),
    new LoginUseCase(repository),
    new LogoutUseCase(repository),
  );
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders an auth screen with the given holder, a recording navigator and the snack bar host. */
export async function renderAuthScreen(ui: React.ReactElement, bloc: AuthBloc) {
  const recorder = createRecordingNavigator();
  const registry = new BlocRegistry([{ type: AuthBloc, create: () => bloc }]);
  const utils = await render(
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
  return { ...utils, calls: recorder.calls };
}
