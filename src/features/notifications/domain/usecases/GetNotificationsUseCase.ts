/*
 * Forwards to the repository's list query; a failed fetch arrives as a failure in the result.
 */
import type { INotificationRepository, NotificationListResult } from '../repositories/INotificationRepository';

export class GetNotificationsUseCase {
  constructor(readonly repository: INotificationRepository) {}

  call(): Promise<NotificationListResult> {
    return this.repository.getNotifications();
  }
}
