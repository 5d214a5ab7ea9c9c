/*
 * Hands one notification id to the repository as given and returns the command result; the id is
 * not checked.
 */
import type { CommandResult } from '@/core/error/Result';
import type { INotificationRepository } from '../repositories/INotificationRepository';

export class MarkNotificationReadUseCase {
  constructor(readonly repository: INotificationRepository) {}

  call(notificationId: string): Promise<CommandResult> {
    return this.repository.markNotificationRead(notificationId);
  }
}
