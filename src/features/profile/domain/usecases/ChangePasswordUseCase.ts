/*
 * Forwards both passwords unchanged to the repository; emptiness, length and repetition are
 * checked by the account form beforehand.
 */
import type { CommandResult } from '@/core/error/Result';

import type { IProfileRepository } from '../repositories/IProfileRepository';

export class ChangePasswordUseCase {
  constructor(readonly repository: IProfileRepository) {}

  call(currentPassword: string, newPassword: string): Promise<CommandResult> {
    return this.repository.changePassword(currentPassword, newPassword);
  }
}
