/*
 * Turns sign-in events into the states that screens render. A handler emits AuthLoading first,
 * awaits its use case, then emits a closing state chosen from the result, so loading means that a
 * request is running.
 */
import { Bloc } from '@/core/bloc/Bloc';
import type { GetCurrentUserUseCase } from '../../domain/usecases/GetCurrentUserUseCase';
import type { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import type { LogoutUseCase } from '../../domain/usecases/LogoutUseCase';
import { AuthCheckRequested, type AuthEvent, AuthLoginRequested, AuthLogoutRequested } from './AuthEvent';
import {
  Authenticated,
  AuthFailureState,
  AuthInitial,
  AuthLoading,
  type AuthState,
  Unauthenticated,
} from './AuthState';
import { AuthTexts } from './AuthTexts';

export * from './AuthEvent';
export * from './AuthState';

/** The application-wide sign-in state. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly getCurrentUserUseCase: GetCurrentUserUseCase,
    private readonly loginUseCase: LoginUseCase,
    private readonly logoutUseCase: LogoutUseCase,
  ) {
    super(new AuthInitial());

    this.on(AuthCheckRequested, async (_event, emit) => {
      emit(new AuthLoading());
      const result = await this.getCurrentUserUseCase.call();
      // Here a failure counts as signed out: { failure } and {} both give Unauthenticated without
      // a message.
      emit(result.user ? new Authenticated(result.user) : new Unauthenticated());
    });

    this.on(AuthLoginRequested, async (event, emit) => {
      emit(new AuthLoading());
      const result = await this.loginUseCase.call(event.phone, event.password);
      // The user is looked at first, then the failure; an empty result still ends the loading
      // state, with a fixed message.
      if (result.user) emit(new Authenticated(result.user));
      else if (result.failure) emit(new AuthFailureState(result.failure));
      else emit(new Unauthenticated(AuthTexts.authenticationFailed));
    });

    this.on(AuthLogoutRequested, async (_event, emit) => {
      emit(new AuthLoading());
      await this.logoutUseCase.call();
      // The result of the logout is not read, so the state becomes Unauthenticated whatever it
      // reports.
      emit(new Unauthenticated());
    });
  }
}
