import { AppConfig } from '../../src/core/config/AppConfig';
import { Environment } from '../../src/core/config/Environment';
import { ApiClient } from '../../src/core/network/ApiClient';
import { AppSecureStorage } from '../../src/core/storage/AppSecureStorage';
import { InMemoryKeyValueStore } from '../../src/core/storage/InMemoryKeyValueStore';
import { InMemorySecretStore } from '../../src/core/storage/InMemorySecretStore';
import { TokenManager } from '../../src/core/storage/TokenManager';
import { NotificationRemoteDataSourceImpl } from '../../src/features/notifications/data/datasources/NotificationRemoteDataSourceImpl';
import { NotificationRepositoryImpl } from '../../src/features/notifications/data/repositories/NotificationRepositoryImpl';
import { RegisterDeviceTokenUseCase } from '../../src/features/notifications/domain/usecases/RegisterDeviceTokenUseCase';
import { notificationDestination } from '../../src/features/notifications/presentation/notificationDestination';
import { type DemoServer, startDemoServer } from '../app';
import { SEEDED_UNREAD_FOR_U1 } from '../routes/notifications';

let server: DemoServer;

beforeAll(() => AppConfig.initialize(Environment.development));
beforeEach(async () => {
  server = await startDemoServer({ port: 0 });
});
afterEach(() => server.close());

async function repositoryFor(userId: string): Promise<NotificationRepositoryImpl> {
  const tokens = new TokenManager(new AppSecureStorage(new InMemoryKeyValueStore(), new InMemorySecretStore()));
  const pair = server.ctx.tokens.issue(userId);
  await tokens.saveTokens(pair.access, pair.refresh);
  const api = new ApiClient(tokens, { baseUrl: `${server.baseUrl}/api/v1` });
  return new NotificationRepositoryImpl(new NotificationRemoteDataSourceImpl(api));
}

test('the first user has every kind, read and unread, and each opens where it says', async () => {
  const repository = await repositoryFor('u-1');
  const { notifications = [], failure } = await repository.getNotifications();
  expect(failure).toBeUndefined();
  expect(new Set(notifications.map((n) => n.eventType))).toEqual(
    new Set(['MESSAGE', 'CONNECTION', 'MEETING', 'ASSOCIATION_JOIN_REQUEST', 'MEMBERSHIP', 'SYSTEM']),
  );
  expect(notifications.filter((n) => !n.isRead)).toHaveLength(SEEDED_UNREAD_FOR_U1);
  expect(await repository.getUnreadCount()).toEqual({ unreadCount: SEEDED_UNREAD_FOR_U1 });
  expect(notifications.map((n) => notificationDestination(n)?.name)).toEqual([
    '/messaging/chat',
    '/network',
    '/meetings/detail',
    '/associations/detail',
    '/messaging/chat',
    '/associations/detail',
    undefined,
  ]);
  const welcome = notifications[notifications.length - 1];
  expect(welcome.message).not.toBe('');
  // Newest first, in the past.
  const times = notifications.map((n) => n.createdAt.getTime());
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  expect(times[0]).toBeLessThan(Date.now());
});

test('read marks and read-all change the count; another user keeps their own', async () => {
  const mine = await repositoryFor('u-1');
  expect(await mine.markNotificationRead('n-1')).toEqual({ success: true });
  expect(await mine.markNotificationRead('n-1')).toEqual({ success: true });
  expect((await mine.getUnreadCount()).unreadCount).toBe(SEEDED_UNREAD_FOR_U1 - 1);

  const missing = await mine.markNotificationRead('n-8');
  expect(missing.success).toBe(false);
  expect(missing.failure?.status).toBe(404);

  expect(await mine.markAllNotificationsRead()).toEqual({ success: true });
  expect((await mine.getUnreadCount()).unreadCount).toBe(0);
  expect((await (await repositoryFor('u-2')).getUnreadCount()).unreadCount).toBe(1);
});

test('a device token is registered; an empty one is refused with a field error', async () => {
  const register = new RegisterDeviceTokenUseCase(await repositoryFor('u-1'));
  expect(await register.call('fcm-token-1')).toEqual({ success: true });
  expect(await register.call('fcm-token-1')).toEqual({ success: true });
  const refused = await register.call('');
  expect(refused.success).toBe(false);
  expect(refused.failure?.message).toBe('توکن دستگاه الزامی است.');
});
