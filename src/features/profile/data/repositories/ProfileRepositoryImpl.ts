/*
 * Stands between the use cases and the remote data source, wrapping each profile in the result
 * shape the domain expects. Remote calls run inside queryResult when they yield a profile and
 * inside commandResult when they yield nothing.
 */
import { commandResult, queryResult } from '@/core/error/guard';
import type { CommandResult } from '@/core/error/Result';

import type { IProfileRepository, ProfileResult } from '../../domain/repositories/IProfileRepository';
import type { IProfileRemoteDataSource } from '../datasources/IProfileRemoteDataSource';

export class ProfileRepositoryImpl implements IProfileRepository {
  constructor(private readonly remote: IProfileRemoteDataSource) {}

  getProfile(): Promise<ProfileResult> {
    // The remote call sits inside the callback, so both its errors and the decoding errors arise
    // under the guard.
    return queryResult(async () => ({ profile: await this.remote.getProfile() }));
  }

  /** Always the four keys, each text as given (an empty text clears the field). */
  updateProfile(firstName: string, lastName: string, email: string, bio: string): Promise<ProfileResult> {
    // Nothing is trimmed or dropped, so an unchanged field must be passed with its current value,
    // or the request overwrites it.
    const fields = { first_name: firstName, last_name: lastName, email, bio };
    return queryResult(async () => ({ profile: await this.remote.updateProfile(fields) }));
  }

  changePassword(currentPassword: string, newPassword: string): Promise<CommandResult> {
    return commandResult(() => this.remote.changePassword(currentPassword, newPassword));
  }

  /**
   * The answer is the whole updated profile, so a caller needs no second load.
   */
  uploadAvatar(filePath: string): Promise<ProfileResult> {
    return queryResult(async () => ({ profile: await this.remote.uploadAvatar(filePath) }));
  }
}
