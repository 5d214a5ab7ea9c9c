/*
 * Contract for the remote calls: results come back as plain values, and problems reject the
 * promise instead of being wrapped.
 */
import type { NotificationModel } from '../models/NotificationModel';

export interface INotificationRemoteDataSource {
  getNotifications(): Promise<NotificationModel[]>;
  getUnreadCount(): Promise<number>;
  markNotificationRead(notificationId: string): Promise<void>;
  markAllNotificationsRead(): Promise<void>;
  registerDeviceToken(platform: string, token: string): Promise<void>;
}
