import type { Failure } from '@/core/error/Failure';
import type { CommandResult } from '@/core/error/Result';
import type { User } from '../entities/User';

export interface UserResult {
  readonly failure?: Failure;
  readonly user?: User;
}

export interface IAuthRepository {
  login(phone: string, password: string): Promise<UserResult>;
  logout(): Promise<CommandResult>;
  /** Neither a user nor a failure when no one is signed in. */
  getCurrentUser(): Promise<UserResult>;
}
