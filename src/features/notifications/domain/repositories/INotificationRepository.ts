/*
 * Contract through which the use cases reach notification data. Reads answer with an optional
 * failure beside the data, writes with a CommandResult.
 */
import type { Failure } from '@/core/error/Failure';
import type { CommandResult } from '@/core/error/Result';
import type { NotificationEntity } from '../entities/NotificationEntity';

export interface NotificationListResult {
  readonly failure?: Failure;
  /**
   * An empty array is a loaded list without entries, while undefined means no list; the bloc
   * branches on that difference.
   */
  readonly notifications?: NotificationEntity[];
}

export interface UnreadCountResult {
  readonly failure?: Failure;
  /** 0 when the request failed. */
  readonly unreadCount: number;
}

export interface INotificationRepository {
  getNotifications(): Promise<NotificationListResult>;
  getUnreadCount(): Promise<UnreadCountResult>;
  markNotificationRead(notificationId: string): Promise<CommandResult>;
  markAllNotificationsRead(): Promise<CommandResult>;
  registerDeviceToken(platform: string, token: string): Promise<CommandResult>;
}
