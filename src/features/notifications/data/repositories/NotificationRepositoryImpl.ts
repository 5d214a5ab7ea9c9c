/*
 * Passes each call on to the remote data source inside a guard, so that callers receive result
 * objects. Reads go through queryResult and writes through commandResult.
 */
import { commandResult, queryResult } from '@/core/error/guard';
import type { CommandResult } from '@/core/error/Result';
import type {
  INotificationRepository,
  NotificationListResult,
  UnreadCountResult,
} from '../../domain/repositories/INotificationRepository';
import type { INotificationRemoteDataSource } from '../datasources/INotificationRemoteDataSource';

export class NotificationRepositoryImpl implements INotificationRepository {
  constructor(private readonly remote: INotificationRemoteDataSource) {}

  getNotifications(): Promise<NotificationListResult> {
    // The request is handed over as a function, not as a promise already running, so the guard
    // itself starts it.
    return queryResult(async () => ({ notifications: await this.remote.getNotifications() }));
  }

  getUnreadCount(): Promise<UnreadCountResult> {
    // The second argument supplies the count for the failed case, because UnreadCountResult
    // requires a number even beside a failure.
    return queryResult(async () => ({ unreadCount: await this.remote.getUnreadCount() }), { unreadCount: 0 });
  }

  markNotificationRead(notificationId: string): Promise<CommandResult> {
    return commandResult(() => this.remote.markNotificationRead(notificationId));
  }

  markAllNotificationsRead(): Promise<CommandResult> {
    return commandResult(() => this.remote.markAllNotificationsRead());
  }

  registerDeviceToken(platform: string, token: string): Promise<CommandResult> {
    return commandResult(() => this.remote.registerDeviceToken(platform, token));
  }
}

