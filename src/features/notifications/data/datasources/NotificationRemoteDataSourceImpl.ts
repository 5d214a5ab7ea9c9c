/*
 * Turns each notification operation into one HTTP request on the injected API client and decodes
 * the replies of the reads into models or a number. Nothing is caught here, so a rejected request
 * reaches the caller as a rejected promise.
 */
import { asObject, decodeEach, objectPayload, objectReplyList, readInt } from '@/core/json/JsonReader';
import type { IApiClient } from '@/core/network/IApiClient';
import { pathSegment } from '@/core/network/pathSegment';
import { NotificationModel } from '../models/NotificationModel';
import type { INotificationRemoteDataSource } from './INotificationRemoteDataSource';

export class NotificationRemoteDataSourceImpl implements INotificationRemoteDataSource {
  constructor(private readonly apiClient: IApiClient) {}

  async getNotifications(): Promise<NotificationModel[]> {
    const body = await this.apiClient.get('/notifications/');
    return decodeEach(objectReplyList(body), (json) => NotificationModel.fromJson(json), 'notification');
  }

  async getUnreadCount(): Promise<number> {
    const payload = objectPayload(asObject(await this.apiClient.get('/notifications/unread-count/'), 'reply'));
    // A null or undefined result from readInt becomes 0, while a count of 0 passes through
    // unchanged.
    return readInt(payload, ['unread_count', 'count']) ?? 0;
  }

  async markNotificationRead(notificationId: string): Promise<void> {
    // The id becomes a piece of the URL path, so it goes through pathSegment before it is placed
    // between the slashes.
    await this.apiClient.post(`/notifications/${pathSegment(notificationId)}/read/`);
  }

  async markAllNotificationsRead(): Promise<void> {
    await this.apiClient.post('/notifications/read-all/');
  }

  async registerDeviceToken(platform: string, token: string): Promise<void> {
    await this.apiClient.post('/notifications/devices/', { token, platform });
  }
}
