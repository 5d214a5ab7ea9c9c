/*
 * Forwards the query for the signed-in user to the repository and returns its result untouched.
 */
import type { IAuthRepository, UserResult } from '../repositories/IAuthRepository';

export class GetCurrentUserUseCase {
  constructor(private readonly repository: IAuthRepository) {}

  call(): Promise<UserResult> {
    return this.repository.getCurrentUser();
  }
}
