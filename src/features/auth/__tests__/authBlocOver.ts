/*
 * Lets a test drive AuthBloc with whatever IAuthRepository it supplies: the three use cases are
 * built here over that one instance, so they act on the same repository state.
 */
import type { IAuthRepository } from '../domain/repositories/IAuthRepository';
import { GetCurrentUserUseCase } from '../domain/usecases/GetCurrentUserUseCase';
import { LoginUseCase } from '../domain/usecases/LoginUseCase';
import { LogoutUseCase } from '../domain/usecases/LogoutUseCase';
import { AuthBloc } from '../presentation/bloc/AuthBloc';

/** The sign-in holder with its use cases over `repository`. */
export function createAuthBloc(repository: IAuthRepository): AuthBloc {
  return new AuthBloc(new GetCurrentUserUseCase(repository), new LoginUseCase(repository), new LogoutUseCase(repository));
}
