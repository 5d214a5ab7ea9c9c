/*
 * Passes the four edited texts to the repository in fixed order; all are strings, so the compiler
 * won't notice a swap.
 */
import type { IProfileRepository, ProfileResult } from '../repositories/IProfileRepository';

export class UpdateProfileUseCase {
  constructor(readonly repository: IProfileRepository) {}

  call(firstName: string, lastName: string, email: string, bio: string): Promise<ProfileResult> {
    return this.repository.updateProfile(firstName, lastName, email, bio);
  }
}
