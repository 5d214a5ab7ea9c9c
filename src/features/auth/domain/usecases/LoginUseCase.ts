/*
 * Passes the phone and password to the repository's login unchanged; AuthBloc interprets the
 * result.
 */
import type { IAuthRepository, UserResult } from '../repositories/IAuthRepository';

export class LoginUseCase {
  constructor(private readonly repository: IAuthRepository) {}

  call(phone: string, password: string): Promise<UserResult> {
    return this.repository.login(phone, password);
  }
}
