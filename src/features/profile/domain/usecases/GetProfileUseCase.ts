/*
 * Passes the profile request to the repository and returns its result record unchanged.
 */
import type { IProfileRepository, ProfileResult } from '../repositories/IProfileRepository';

export class GetProfileUseCase {
  constructor(readonly repository: IProfileRepository) {}

  call(): Promise<ProfileResult> {
    return this.repository.getProfile();
  }
}
