/*
 * Tests how notification replies are decoded and how the repository turns them into results. The
 * model tests decode plain objects with a fixed clock; the others run the real repository and data
 * source over a fake API client, so paths, bodies and error mapping are covered together. Absent
 * or null members mostly fall back to another member or a default, while values of the wrong type
 * make the decoding throw, which the repository reports as a failure.
 */
import { NetworkException } from '@/core/error/AppException';
import { NetworkFailure, ServerFailure } from '@/core/error/Failure';
import { NotificationRemoteDataSourceImpl } from '../data/datasources/NotificationRemoteDataSourceImpl';
import { NotificationDefaults, NotificationModel } from '../data/models/NotificationModel';
import { NotificationRepositoryImpl } from '../data/repositories/NotificationRepositoryImpl';
import { RegisterDeviceTokenUseCase } from '../domain/usecases/RegisterDeviceTokenUseCase';
import { FakeApiClient } from '@/core/network/__tests__/FakeApiClient';

/**
 * The clock passed to the decoder, which makes the fallback creation time predictable.
 */
const decodedAt = new Date(2025, 0, 2, 3, 4, 5);
const decode = (json: Record<string, unknown>) => NotificationModel.fromJson(json, () => decodedAt);

describe('NotificationModel', () => {
  test('a full notification keeps every field; its target comes from the metadata', () => {
    // Several members compete here: "message" wins over "body", "notification_type" over
    // "event_type", and the metadata target over the top-level source. The numeric ids 7 and 42
    // come out as the texts "7" and "42".
    const n = decode({
      id: 7,
      title: 'جلسه',
      message: 'متن',
      body: 'نادیده',
      actor_name: 'مریم',
      notification_type: 'MEETING',
      event_type: 'IGNORED',
      category: 'ASSOCIATION',
      action_type: 'OPEN_MEETING',
      action_url: '/m/1',
      is_read: true,
      created_at: '2025-03-04T10:20:00Z',
      metadata: { target_type: 'MEETING', target_id: 42 },
      source_type: 'ASSOCIATION',
      source_id: 'a-1',
    });
    expect(n).toMatchObject({
      id: '7',
      title: 'جلسه',
      message: 'متن',
      actorName: 'مریم',
      eventType: 'MEETING',
      category: 'ASSOCIATION',
      actionType: 'OPEN_MEETING',
      actionUrl: '/m/1',
      isRead: true,
      targetType: 'MEETING',
      targetId: '42',
    });
    expect(n.createdAt.toISOString()).toBe('2025-03-04T10:20:00.000Z');
  });

  test('an empty object takes every default, with the decoding time as creation time', () => {
    const n = decode({});
    expect(n).toMatchObject({
      id: '',
      title: NotificationDefaults.title,
      message: '',
      actorName: undefined,
      eventType: 'SYSTEM',
      category: 'SYSTEM',
      actionType: 'NONE',
      actionUrl: '',
      isRead: false,
      metadata: {},
      targetType: undefined,
      targetId: undefined,
    });
    // Both a missing time and one that cannot be parsed give the decoding time; a bad date alone
    // does not fail the notification.
    expect(n.createdAt).toEqual(decodedAt);
    expect(decode({ created_at: 'دیروز' }).createdAt).toEqual(decodedAt);
  });

  // Type and id are resolved separately. In the last row the type comes from the metadata, while
  // its null id is passed over for the top-level 9, giving "9".
  test.each([
    ['metadata absent: the top-level source', { source_type: 'ASSOCIATION', source_id: 'a-1' }, 'ASSOCIATION', 'a-1'],
    [
      'metadata wins over the top level',
      { metadata: { target_type: 'CONVERSATION', target_id: 'c-1' }, source_type: 'ASSOCIATION', source_id: 'a-1' },
      'CONVERSATION',
      'c-1',
    ],
    ['each member falls back alone', { metadata: { target_type: 'MEETING', target_id: null }, source_id: 9 }, 'MEETING', '9'],
  ])('target: %s', (_name, json, targetType, targetId) => {
    expect(decode(json)).toMatchObject({ targetType, targetId });
  });

  // The members are tried in the order "notification_type", "event_type", "type", skipping null,
  // and SYSTEM is used when none is left. A number is turned into text, so 5 gives "5".
  test.each([
    [{ notification_type: null, event_type: 'POST', type: 'ORDER' }, 'POST'],
    [{ type: 'ORDER' }, 'ORDER'],
    [{ event_type: 5 }, '5'],
    [{ notification_type: null }, 'SYSTEM'],
  ])('event type of %j is %s', (json, eventType) => {
    expect(decode(json).eventType).toBe(eventType);
  });

  test('"message" falls back to "body"; a zone-less time is local', () => {
    const n = decode({ body: 'از بدنه', created_at: '2025-03-04T10:20:00' });
    expect(n.message).toBe('از بدنه');
    // Built from local parts, so the comparison holds whatever zone the tests run in. Months count
    // from 0, so 2 is March.
    expect(n.createdAt).toEqual(new Date(2025, 2, 4, 10, 20, 0));
  });

  // Unlike ids and event types, these members are not converted: neither "true" nor 1 is taken as
  // a read flag, and a list does not pass as a metadata object.
  test.each([
    ['a text "is_read"', { is_read: 'true' }],
    ['a numeric "is_read"', { is_read: 1 }],
    ['a list "metadata"', { metadata: [] }],
    ['a text "metadata"', { metadata: '{}' }],
  ])('%s fails the decoding', (_name, json) => {
    expect(() => decode(json)).toThrow();
  });

  test('copyWith changes only the read flag', () => {
    const n = decode({ id: 'n', title: 't', metadata: { a: 1 } });
    const read = n.copyWith({ isRead: true });
    expect(read.isRead).toBe(true);
    // Setting the flag back must give an equal notification, which would fail if the copy had lost
    // or altered another compared field.
    expect(read.copyWith({ isRead: false }).equals(n)).toBe(true);
  });
});

describe('notification data source and repository', () => {
  // The replies are keyed by method and path, so a test also fixes the exact address the data
  // source must build.
  const repositoryWith = (replies: Record<string, unknown>) => {
    const api = new FakeApiClient(replies);
    return { api, repository: new NotificationRepositoryImpl(new NotificationRemoteDataSourceImpl(api)) };
  };

  // The list is accepted under "data", under "results", or under "results" inside "data". A
  // missing or null list counts as an empty one and not as a failure.
  test.each([
    ['a bare list under "data"', { data: [{ id: 1 }, { id: 2 }] }, ['1', '2']],
    ['"results" of the body', { count: 1, results: [{ id: 'x' }] }, ['x']],
    ['"results" under "data"', { data: { results: [{ id: 'y' }] } }, ['y']],
    ['no list at all', { count: 0 }, []],
    ['null results', { results: null }, []],
  ])('the list from %s', async (_name, body, ids) => {
    const { repository, api } = repositoryWith({ 'GET /notifications/': body });
    const result = await repository.getNotifications();
    expect(result.failure).toBeUndefined();
    expect(result.notifications?.map((n) => n.id)).toEqual(ids);
    expect(api.calls).toEqual([{ method: 'GET', path: '/notifications/' }]);
  });

  // One bad item fails the whole list, so the caller never gets a partly decoded one. A list as
  // the body itself is refused too, although the same list under "data" is accepted.
  test.each([
    ['a bare list body', [{ id: 1 }]],
    ['a list item that is not an object', { results: [{ id: 1 }, 'x'] }],
    ['"results" that is not a list', { results: { id: 1 } }],
    ['an item with a text "is_read"', { results: [{ id: 1, is_read: 'false' }] }],
  ])('%s fails the whole list as UNKNOWN_ERROR', async (_name, body) => {
    const { repository } = repositoryWith({ 'GET /notifications/': body });
    const result = await repository.getNotifications();
    expect(result.notifications).toBeUndefined();
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure?.code).toBe('UNKNOWN_ERROR');
  });

  // "unread_count" is tried before "count", and a null is skipped, so the third row gives 2. An
  // object with neither member means 0 without a failure.
  test.each([
    [{ unread_count: 4 }, 4],
    [{ count: 3 }, 3],
    [{ unread_count: null, count: 2 }, 2],
    [{ data: { unread_count: 6 } }, 6],
    [{}, 0],
  ])('the unread count of %j is %i', async (body, count) => {
    const { repository } = repositoryWith({ 'GET /notifications/unread-count/': body });
    expect(await repository.getUnreadCount()).toEqual({ unreadCount: count });
  });

  // Each row wraps a single argument, so the last two bodies are the list [3] and the text "7".
  // Numeric text and fractions are refused instead of being converted or rounded, and the count is
  // still 0, so it can be read without testing the failure first.
  test.each([[{ unread_count: '5' }], [{ count: 2.5 }], [[3]], ['7']])('the count reply %j fails with 0', async (body) => {
    const { repository } = repositoryWith({ 'GET /notifications/unread-count/': body });
    const result = await repository.getUnreadCount();
    expect(result.unreadCount).toBe(0);
    expect(result.failure?.code).toBe('UNKNOWN_ERROR');
  });

  // The slash in "a/b c" becomes %2F and the space %20, so the id cannot add a path segment. The
  // standard `encodeURIComponent` leaves dots as they are, so an id of ".." needs its own step to
  // become %2E%2E.
  test('read marks put the id into one encoded segment and send no body; tokens go as ANDROID', async () => {
    const { repository, api } = repositoryWith({
      'POST /notifications/a%2Fb%20c/read/': { message: 'ok' },
      'POST /notifications/%2E%2E/read/': {},
      'POST /notifications/read-all/': '',
      'POST /notifications/devices/': {},
    });
    expect(await repository.markNotificationRead('a/b c')).toEqual({ success: true });
    expect(await repository.markNotificationRead('..')).toEqual({ success: true });
    expect(await repository.markAllNotificationsRead()).toEqual({ success: true });
    expect(await new RegisterDeviceTokenUseCase(repository).call('tok')).toEqual({ success: true });
    // The three read calls carry no `data`; only the device registration does, with the platform
    // added to the token the use case was given.
    expect(api.calls).toEqual([
      { method: 'POST', path: '/notifications/a%2Fb%20c/read/' },
      { method: 'POST', path: '/notifications/%2E%2E/read/' },
      { method: 'POST', path: '/notifications/read-all/' },
      { method: 'POST', path: '/notifications/devices/', data: { token: 'tok', platform: 'ANDROID' } },
    ]);
  });

  test('a failed command comes back as its failure', async () => {
    // The reply is an exception, which must come back as the matching failure with its message
    // kept; the returned promise itself does not reject.
    const { repository } = repositoryWith({ 'POST /notifications/read-all/': new NetworkException('قطع') });
    const result = await repository.markAllNotificationsRead();
    expect(result.success).toBe(false);
    expect(result.failure).toEqual(new NetworkFailure('قطع'));
  });
});
