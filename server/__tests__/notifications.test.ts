/*
 * Runs the app's notification repository and its device token use case against the demo server.
 * The first test ties the seeded list to the unread count and to the screens that notifications
 * open; the others change state and check that repeating a call does no harm and that one user's
 * actions leave another's count alone. Refusals are expected as returned failures, never as thrown
 * errors.
 */
import { NotificationRemoteDataSourceImpl } from '../../src/features/notifications/data/datasources/NotificationRemoteDataSourceImpl';
import { NotificationRepositoryImpl } from '../../src/features/notifications/data/repositories/NotificationRepositoryImpl';
import { RegisterDeviceTokenUseCase } from '../../src/features/notifications/domain/usecases/RegisterDeviceTokenUseCase';
import { notificationDestination } from '../../src/features/notifications/presentation/notificationDestination';
import { demoServerPerTest } from './support';
import { SEEDED_UNREAD_FOR_U1 } from '../routes/notifications';

const demo = demoServerPerTest();

async function repositoryFor(userId: string): Promise<NotificationRepositoryImpl> {
  return new NotificationRepositoryImpl(new NotificationRemoteDataSourceImpl(await demo.clientFor(userId)));
}

test('the first user has every kind, read and unread, and each opens where it says', async () => {
  const repository = await repositoryFor('u-1');
  const { notifications = [], failure } = await repository.getNotifications();
  expect(failure).toBeUndefined();
  expect(new Set(notifications.map((n) => n.eventType))).toEqual(
    new Set(['MESSAGE', 'CONNECTION', 'MEETING', 'ASSOCIATION_JOIN_REQUEST', 'MEMBERSHIP', 'SYSTEM']),
  );
  // The list and the separate count are held to the same exported constant, so seeding another
  // unread notification means changing it in one place.
  expect(notifications.filter((n) => !n.isRead)).toHaveLength(SEEDED_UNREAD_FOR_U1);
  expect(await repository.getUnreadCount()).toEqual({ unreadCount: SEEDED_UNREAD_FOR_U1 });
  // Follows the list order. The last notification has no destination, so callers must cope with
  // undefined.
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
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  expect(times[0]).toBeLessThan(Date.now());
});

test('read marks and read-all change the count; another user keeps their own', async () => {
  const mine = await repositoryFor('u-1');
  expect(await mine.markNotificationRead('n-1')).toEqual({ success: true });
  // Marking twice succeeds both times, yet the count drops by one only.
  expect(await mine.markNotificationRead('n-1')).toEqual({ success: true });
  expect((await mine.getUnreadCount()).unreadCount).toBe(SEEDED_UNREAD_FOR_U1 - 1);

  const missing = await mine.markNotificationRead('n-8');
  expect(missing.success).toBe(false);
  // The server's status survives the mapping to a failure, so a caller can tell not found from
  // other errors.
  expect(missing.failure?.status).toBe(404);

  expect(await mine.markAllNotificationsRead()).toEqual({ success: true });
  expect((await mine.getUnreadCount()).unreadCount).toBe(0);
  // u-2 still has one unread after u-1 has marked everything read.
  expect((await (await repositoryFor('u-2')).getUnreadCount()).unreadCount).toBe(1);
});

test('a device token is registered; an empty one is refused with a field error', async () => {
  const register = new RegisterDeviceTokenUseCase(await repositoryFor('u-1'));
  expect(await register.call('fcm-token-1')).toEqual({ success: true });
  // Registering the same token again is accepted, so a caller may repeat it.
  expect(await register.call('fcm-token-1')).toEqual({ success: true });
  const refused = await register.call('');
  expect(refused.success).toBe(false);
  expect(refused.failure?.message).toBe('توکن دستگاه الزامی است.');
});
