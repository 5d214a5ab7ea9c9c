/*
 * Drives the notification service with fake platforms, a scripted registration endpoint and a fake
 * clock. `setUp` builds a fresh service per test and collects what it publishes and registers,
 * while log lines gather in a shared list that is reset before each test. The cases cover repeated
 * and failing starts, taps held until a user or a flush arrives, foreground display, and token
 * registration with its retries. Since time moves only when a test advances it, the limits can be
 * checked to the millisecond.
 */
import { ServerFailure } from '@/core/error/Failure';
import { type CommandResult, commandFailed, commandOk } from '@/core/error/Result';
import { AppLogger, type LogSink } from '@/core/logging/AppLogger';
import type { INotificationRepository } from '@/features/notifications/domain/repositories/INotificationRepository';
import { RegisterDeviceTokenUseCase } from '@/features/notifications/domain/usecases/RegisterDeviceTokenUseCase';
import {
  FirebaseNotificationService,
  PushLogTexts,
  PushSettings,
  registerBackgroundMessageHandler,
} from '../FirebaseNotificationService';
import type { NotificationTapPayload } from '../PushNotificationService';
import { FakeLocalNotifications, FakePushPlatform } from './FakePushPlatforms';

/**
 * Expected in registrations and, by the first test, absent from the log.
 */
const TOKEN = 'device-token-123';

let logs: string[];
let previousSink: LogSink;

beforeEach(() => {
  // Must come before `setUp`, which reads the clock for its start time; `Date.now` is faked along
  // with the timers.
  jest.useFakeTimers();
  logs = [];
  // The extra arguments are joined into the line too, so a search of `logs` also covers error
  // texts.
  previousSink = AppLogger.setSink((line, ...rest) => logs.push([line, ...rest.map(String)].join(' ')));
});

afterEach(() => {
  // The sink is global to `AppLogger`; without this, later tests would write into a stale list.
  AppLogger.setSink(previousSink);
  jest.useRealTimers();
});

/**
 * `registrations` lists the endpoint's answers in order. The last one repeats, so a single failure
 * means that every attempt fails.
 */
function setUp(registrations: CommandResult[] = [commandOk]) {
  const push = new FakePushPlatform();
  const local = new FakeLocalNotifications();
  const registered: { token: string; platform: string; at: number }[] = [];
  const start = Date.now();
  const repository = {
    registerDeviceToken: async (platform: string, token: string) => {
      // `at` is the fake time elapsed since `setUp`, which makes the retry delays visible.
      registered.push({ token, platform, at: Date.now() - start });
      return registrations.length > 1 ? registrations.shift()! : registrations[0];
    },
  } as unknown as INotificationRepository;
  const service = new FirebaseNotificationService(new RegisterDeviceTokenUseCase(repository), push, local);
  const taps: NotificationTapPayload[] = [];
  // Subscribed before any start, because late listeners miss earlier taps.
  service.notificationTaps.listen((t) => taps.push(t));
  return { push, local, service, taps, registered };
}

const lines = (text: string) => logs.filter((l) => l.includes(text));

describe('initialisation', () => {
  test('calls share one start; it sets up the channel, the listeners and the token once', async () => {
    const { push, local, service } = setUp();
    const first = service.initialize();
    // Identity, not just an equal outcome: both callers hold the same promise. The call after the
    // await covers the other path, where the start is already done.
    expect(service.initialize()).toBe(first);
    await first;
    await service.initialize();
    expect(push.initializeCalls).toBe(1);
    expect(local.initializeCalls).toBe(1);
    expect(local.defaultIcon).toBe('ic_notification');
    expect(local.channels).toEqual([
      { id: 'high_importance_channel', name: 'اعلان‌های مهم', description: 'پیام‌ها، درخواست‌های ارتباط و رویدادهای مهم زورال' },
    ]);
    expect(push.listenerCounts).toEqual([1, 1, 1]);
    expect(push.backgroundHandler).toBeDefined();
    await push.backgroundHandler!({ data: {} });
    // One call from the start and one from the background handler just invoked.
    expect(push.initializeCalls).toBe(2);
    expect(lines(PushLogTexts.tokenAcquired)).toHaveLength(1);
    expect(logs.every((l) => l.includes('[FCM]'))).toBe(true);
    expect(logs.some((l) => l.includes(TOKEN))).toBe(false);
  });

  test('a failed start is forgotten, so the next call starts again', async () => {
    const { push, local, service } = setUp();
    push.initializeError = new Error('no project');
    await expect(service.initialize()).rejects.toThrow('no project');
    push.initializeError = undefined;
    await service.initialize();
    // The failed call counts as well, giving two. Local set-up comes after `initializeApp`, so
    // only the second start reached it.
    expect(push.initializeCalls).toBe(2);
    expect(local.initializeCalls).toBe(1);
  });

  test('a failed local-notification set-up is done again by the next start, with the tap handler', async () => {
    const { local, service, taps } = setUp();
    local.initializeError = new Error('no notifee');
    await expect(service.initialize()).rejects.toThrow('no notifee');
    local.initializeError = undefined;
    await service.initialize();
    // The rejected set-up left its ready flag unset, so both starts call it. The channel is
    // created once, as the first start stopped before that step.
    expect(local.initializeCalls).toBe(2);
    expect(local.channels).toHaveLength(1);
    await service.onAuthenticated('u-1');
    // Shows that the repeated set-up passed on a working tap handler.
    local.tap(JSON.stringify({ n: 1 }));
    expect(taps).toEqual([{ n: 1 }]);
  });

  test('the background handler registered at load only readies the platform; a missing app is logged', async () => {
    const push = new FakePushPlatform();
    registerBackgroundMessageHandler(push);
    // Registering hands over the handler without initialising anything; that happens when a
    // message runs it.
    expect(push.initializeCalls).toBe(0);
    await push.backgroundHandler!({ data: { title: 't' } });
    expect(push.initializeCalls).toBe(1);

    const bare = new FakePushPlatform();
    bare.messagingError = new Error('No Firebase App');
    expect(() => registerBackgroundMessageHandler(bare)).not.toThrow();
    expect(bare.backgroundHandler).toBeUndefined();
    expect(lines(PushLogTexts.backgroundHandlerFailed)).toHaveLength(1);
  });

  test('a token that does not come within 15 s is logged and the start goes on', async () => {
    const { push, service } = setUp();
    // A promise that does not settle leaves the time limit as the sole way out.
    push.tokens = [() => new Promise(() => undefined)];
    let done = false;
    void service.initialize().then(() => (done = true));
    // At 14,999 ms the start is still waiting; the next millisecond reaches the limit.
    await jest.advanceTimersByTimeAsync(PushSettings.tokenTimeoutMs - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(lines(PushLogTexts.tokenFailed)).toHaveLength(1);
  });
});

describe('taps', () => {
  test('the launching message is held and published by the flush after the start, with no user', async () => {
    const { push, service, taps } = setUp();
    push.initialMessage = { messageId: 'm', data: { action_type: 'OPEN_MEETING', target_id: 'm-1' } };
    await service.initialize();
    expect(taps).toEqual([]);
    service.flushPendingNotificationTap();
    // The second flush must publish nothing, since the first emptied the slot.
    service.flushPendingNotificationTap();
    expect(taps).toEqual([{ action_type: 'OPEN_MEETING', target_id: 'm-1' }]);
  });

  test('a start that fails in the activation still hands over the launching tap', async () => {
    const { push, service, taps } = setUp([commandFailed(new ServerFailure('خطا'))]);
    push.initialMessage = { data: { target_type: 'NETWORK' } };
    // The start has not run, so this just records the user; the activation then happens inside
    // `initialize`, and its failure surfaces there.
    void service.onAuthenticated('u-1');
    const started = service.initialize();
    const outcome = started.catch((e: Error) => e.message);
    // The retry waits add up to 2,000 + 4,000 = 6,000 ms, after which the third failure rejects.
    await jest.advanceTimersByTimeAsync(6_000);
    expect(await outcome).toBe('خطا');
    // No flush is called here: the failing start publishes the held tap itself.
    expect(taps).toEqual([{ target_type: 'NETWORK' }]);
  });

  test('with no user, only the latest tap is held; it is published after the sign-in; then taps pass at once', async () => {
    const { push, local, service, taps } = setUp();
    await service.initialize();
    local.tap(JSON.stringify({ n: 1 }));
    // Replaces the held `{ n: 1 }`, although the two taps come from different sources.
    push.openFromBackground({ data: { n: 2 } });
    expect(taps).toEqual([]);
    await service.onAuthenticated('u-1');
    // A successful sign-in leaves the tap held; this flush publishes it.
    service.flushPendingNotificationTap();
    expect(taps).toEqual([{ n: 2 }]);
    local.tap(JSON.stringify({ n: 3 }));
    expect(taps).toEqual([{ n: 2 }, { n: 3 }]);
    service.onUnauthenticated();
    // After the sign-out the tap is held again, so the published count stays at two.
    local.tap(JSON.stringify({ n: 4 }));
    expect(taps).toHaveLength(2);
  });

  test('a tap held before a sign-in whose registration fails is still handed over', async () => {
    const { local, service, taps } = setUp([commandFailed(new ServerFailure('خطا'))]);
    await service.initialize();
    local.tap(JSON.stringify({ target_type: 'NETWORK' }));
    // The start is already done, so here the failure passes through `onAuthenticated`, which has
    // its own flush.
    const outcome = service.onAuthenticated('u-1').catch((e: Error) => e.message);
    await jest.advanceTimersByTimeAsync(6_000);
    expect(await outcome).toBe('خطا');
    expect(taps).toEqual([{ target_type: 'NETWORK' }]);
  });

  // A missing payload, an empty one, broken JSON, and valid JSON that is not an object.
  test.each([[undefined], [''], ['not json'], ['[1,2]'], ['"text"'], ['null'], ['42']])(
    'a local payload %j is ignored',
    async (payload) => {
      const { local, service, taps } = setUp();
      await service.initialize();
      await service.onAuthenticated('u-1');
      local.tap(payload);
      // Rules out that the payload was held instead of dropped.
      service.flushPendingNotificationTap();
      expect(taps).toEqual([]);
    },
  );
});

describe('foreground messages', () => {
  // In the first row both parts carry texts and the notification part wins. In the last one the
  // missing title becomes ''.
  test.each([
    ['the notification part', { notification: { title: 'ع', body: 'ب' }, data: { title: 'x', body: 'y' } }, 'ع', 'ب'],
    ['a data-only message', { data: { title: 'عنوان', body: 'متن', target_id: 5 } }, 'عنوان', 'متن'],
    ['a body alone', { data: { body: 'فقط متن' } }, '', 'فقط متن'],
  ])('%s is shown as a local notification', async (_name, message, title, body) => {
    const { push, local, service } = setUp();
    await service.initialize();
    push.sendForeground({ messageId: 'msg-1', ...message });
    // The message listener does not await the display; advancing by 0 ms lets its pending promises
    // run.
    await jest.advanceTimersByTimeAsync(0);
    expect(local.shown).toHaveLength(1);
    const shown = local.shown[0];
    expect(shown).toMatchObject({ title, body, channelId: 'high_importance_channel', icon: 'ic_notification' });
    expect(JSON.parse(shown.payload)).toEqual(message.data);
    expect(Number.isInteger(shown.id) && shown.id >= 0 && shown.id <= 0x7fffffff).toBe(true);
  });

  test('a message with neither title nor body shows nothing; ids differ without a message id', async () => {
    const { push, local, service } = setUp();
    await service.initialize();
    push.sendForeground({ data: { target_id: 'x' } });
    // Empty strings count as no text: the notification lacks a body, so the data's '' is used, and
    // both end up empty.
    push.sendForeground({ notification: { title: '' }, data: { body: '' } });
    push.sendForeground({ data: { title: 'a' } });
    push.sendForeground({ data: { title: 'b' } });
    await jest.advanceTimersByTimeAsync(0);
    expect(local.shown.map((s) => s.title)).toEqual(['a', 'b']);
    // Without a message id the hash is taken from a number given to the message object, so two
    // objects get different ids.
    expect(local.shown[0].id).not.toBe(local.shown[1].id);
  });

  test('a tap on a shown notification publishes its data', async () => {
    const { push, local, service, taps } = setUp();
    await service.initialize();
    await service.onAuthenticated('u-1');
    push.sendForeground({ messageId: 'm', data: { title: 't', conversation_id: 'c-1' } });
    await jest.advanceTimersByTimeAsync(0);
    // Feeds the shown payload back, checking that the data survives the trip through JSON.
    local.tap(local.shown[0].payload);
    expect(taps).toEqual([{ title: 't', conversation_id: 'c-1' }]);
  });
});

describe('device-token registration', () => {
  test('retries after 2 s and 4 s: a third success comes at 6 s with one success line', async () => {
    const failure = commandFailed(new ServerFailure('موقت'));
    const { push, local, service, registered } = setUp([failure, failure, commandOk]);
    await service.initialize();
    let done = false;
    void service.onAuthenticated('u-1').then(() => (done = true));
    // One millisecond before the third attempt the activation must still be waiting.
    await jest.advanceTimersByTimeAsync(5_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // Times are cumulative: 0, then 0 + 2,000, then 2,000 + 4,000.
    expect(registered).toEqual([
      { token: TOKEN, platform: 'ANDROID', at: 0 },
      { token: TOKEN, platform: 'ANDROID', at: 2_000 },
      { token: TOKEN, platform: 'ANDROID', at: 6_000 },
    ]);
    expect(lines(PushLogTexts.registered)).toHaveLength(1);
    // Permissions are asked for once per activation, not once per attempt.
    expect([push.permissionRequests, local.permissionRequests]).toEqual([1, 1]);
  });

  test.each([
    ['the failure message', new ServerFailure('سرور پاسخ نداد'), 'سرور پاسخ نداد'],
    ['the fixed text without one', new ServerFailure(''), PushLogTexts.registrationFailed],
  ])('three failures fail the activation with %s', async (_name, failure, message) => {
    const { service, registered } = setUp([commandFailed(failure)]);
    await service.initialize();
    const outcome = service.onAuthenticated('u-1').catch((e: Error) => e.message);
    await jest.advanceTimersByTimeAsync(6_000);
    expect(await outcome).toBe(message);
    // The first attempt and two retries; no fourth follows.
    expect(registered).toHaveLength(3);
  });

  test('a user known at the start is activated by it; without a token nothing is registered', async () => {
    const { push, service, registered } = setUp();
    push.tokens = [async () => undefined];
    // No start has run yet, so nothing can be registered; the user is merely remembered.
    await service.onAuthenticated('u-1');
    expect(registered).toEqual([]);
    await service.initialize();
    expect(registered).toEqual([]);
    // The request comes before the token lookup, so it happens even though no token is found.
    expect(push.permissionRequests).toBe(1);
  });

  test('the activation asks for a token the start did not get, and times out after 15 s', async () => {
    const { push, service, registered } = setUp();
    // The start takes the first entry and goes on without a token; the activation then meets the
    // second, which does not settle.
    push.tokens = [async () => undefined, () => new Promise(() => undefined)];
    await service.initialize();
    const outcome = service.onAuthenticated('u-1').catch((e: Error) => e.name);
    await jest.advanceTimersByTimeAsync(PushSettings.tokenTimeoutMs);
    expect(await outcome).toBe('PushTimeoutError');
    expect(registered).toEqual([]);
  });

  test('a refreshed token is registered only while a user is known; its failure is logged', async () => {
    // The first registration succeeds, and the ones after it fail.
    const { push, service, registered } = setUp([commandOk, commandFailed(new ServerFailure('x'))]);
    await service.initialize();
    // No user is known, so the token is kept and registered by the sign-in below.
    push.refreshToken('fresh-1');
    await jest.advanceTimersByTimeAsync(0);
    expect(registered).toEqual([]);
    await service.onAuthenticated('u-1');
    push.refreshToken('fresh-2');
    await jest.advanceTimersByTimeAsync(6_000);
    // "fresh-1" goes through at the sign-in; "fresh-2" appears three times because all of its
    // attempts fail.
    expect(registered.map((r) => r.token)).toEqual(['fresh-1', 'fresh-2', 'fresh-2', 'fresh-2']);
    expect(lines(PushLogTexts.refreshFailed)).toHaveLength(1);
    expect(logs.some((l) => l.includes('fresh-'))).toBe(false);
  });
});
