/*
 * Passes the read-all request to the repository and returns its result unchanged, keeping no state
 * between calls.
 */
import type { CommandResult } from '@/core/error/Result';
import type { INotificationRepository } from '../repositories/INotificationRepository';

export class MarkAllNotificationsReadUseCase {
  constructor(readonly repository: INotificationRepository) {}

  call(): Promise<CommandResult> {
    return this.repository.markAllNotificationsRead();
  }
}
