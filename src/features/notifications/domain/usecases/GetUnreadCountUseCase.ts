/*
 * Forwards to the repository's count query; on failure the count is 0 with failure set.
 */
import type { INotificationRepository, UnreadCountResult } from '../repositories/INotificationRepository';

export class GetUnreadCountUseCase {
  constructor(readonly repository: INotificationRepository) {}

  call(): Promise<UnreadCountResult> {
    return this.repository.getUnreadCount();
  }
}
