import { ErrorHandler } from '../../../../core/error/ErrorHandler';
import { type CommandResult, commandFailed, commandOk } from '../../../../core/error/Result';
import type {
  INotificationRepository,
  NotificationListResult,
  UnreadCountResult,
} from '../../domain/repositories/INotificationRepository';
import type { INotificationRemoteDataSource } from '../datasources/INotificationRemoteDataSource';

export class NotificationRepositoryImpl implements INotificationRepository {
  constructor(private readonly remote: INotificationRemoteDataSource) {}

  async getNotifications(): Promise<NotificationListResult> {
    try {
      return { notifications: await this.remote.getNotifications() };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
  }

  async getUnreadCount(): Promise<UnreadCountResult> {
    try {
      return { unreadCount: await this.remote.getUnreadCount() };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error), unreadCount: 0 };
    }
  }

  markNotificationRead(notificationId: string): Promise<CommandResult> {
    return command(() => this.remote.markNotificationRead(notificationId));
  }

  markAllNotificationsRead(): Promise<CommandResult> {
    return command(() => this.remote.markAllNotificationsRead());
  }

  registerDeviceToken(platform: string, token: string): Promise<CommandResult> {
    return command(() => this.remote.registerDeviceToken(platform, token));
  }
}

async function command(run: () => Promise<void>): Promise<CommandResult> {
  try {
    await run();
    return commandOk;
  } catch (error) {
    return commandFailed(ErrorHandler.handleException(error));
  }
}
