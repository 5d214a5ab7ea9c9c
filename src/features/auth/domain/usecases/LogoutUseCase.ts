/*
 * Hands a sign-out request to the repository and returns its promise unchanged, adding no
 * handling.
 */
import type { CommandResult } from '@/core/error/Result';
import type { IAuthRepository } from '../repositories/IAuthRepository';

export class LogoutUseCase {
  constructor(private readonly repository: IAuthRepository) {}

  call(): Promise<CommandResult> {
    return this.repository.logout();
  }
}
