/*
 * Connects push messaging, local notifications and the signed-in user. A start readies the
 * platform, attaches the listeners, fetches the device token and picks up the launching message;
 * registration with the API follows once both a finished start and a user exist, whichever comes
 * first. Taps from the system and from local notifications meet in one place, which publishes them
 * for a known user and otherwise holds the latest. The user id is the shared switch: it gates
 * registration, its retries and the publishing of taps.
 */
import type { RegisterDeviceTokenUseCase } from '@/features/notifications/domain/usecases/RegisterDeviceTokenUseCase';
import { withTimeLimit } from '@/core/async/withTimeLimit';
import { isJsonObject, textForm } from '@/core/json/JsonReader';
import { AppLogger } from '@/core/logging/AppLogger';
import { rememberSecret } from '@/core/logging/redact';
import { Broadcast, type EventStream } from '@/core/realtime/Broadcast';
import type { LocalNotifications, NotificationChannel } from './LocalNotifications';
import type { NotificationTapPayload, PushNotificationService } from './PushNotificationService';
import type { PushMessage, PushMessaging, PushPlatform } from './PushPlatform';

const TAG = 'FCM';

export const PushSettings = {
  smallIcon: 'ic_notification',
  channel: {
    id: 'high_importance_channel',
    name: 'اعلان‌های مهم',
    description: 'پیام‌ها، درخواست‌های ارتباط و رویدادهای مهم زورال',
  } satisfies NotificationChannel,
  tokenTimeoutMs: 15_000,
  /** Waits before the second and the third registration attempt. */
  registrationRetryDelaysMs: [2_000, 4_000] as readonly number[],
} as const;

export const PushLogTexts = {
  initializing: 'Initializing Firebase Messaging.',
  initialized: 'Firebase Messaging initialized.',
  tokenAcquired: 'FCM device token acquired.',
  tokenFailed: 'Could not acquire the initial FCM device token.',
  refreshFailed: 'Could not register the refreshed FCM device token.',
  registered: 'FCM device token registered with the API.',
  registrationFailed: 'FCM device token registration failed.',
  backgroundHandlerFailed: 'Could not register the background message handler.',
} as const;

/**
 * Names the step that ran out of time, as in "Push token request timed out after 15000 ms".
 */
export class PushTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} timed out after ${ms} ms`);
    this.name = 'PushTimeoutError';
  }
}

/** Runs for messages received while the app is in the background: it only readies the push platform. */
export async function firebaseMessagingBackgroundHandler(platform: PushPlatform): Promise<void> {
  await platform.initializeApp();
}

/**
 * Sets `firebaseMessagingBackgroundHandler` as the platform's background
 * handler. Called when the bundle loads, so a headless start for a background
 * message finds it before any screen or service exists.
 */
export function registerBackgroundMessageHandler(platform: PushPlatform): void {
  try {
    platform.messaging().setBackgroundMessageHandler(() => firebaseMessagingBackgroundHandler(platform));
  } catch (error) {
    // Without a natively configured push project there is no messaging yet; the start registers it later.
    AppLogger.e(PushLogTexts.backgroundHandlerFailed, error, { tag: TAG });
  }
}

/**
 * Firebase Cloud Messaging and Android local notifications: registers the
 * device token for the signed-in user, shows foreground messages, and
 * publishes every tapped notification's data on `notificationTaps`.
 */
export class FirebaseNotificationService implements PushNotificationService {
  private readonly taps = new Broadcast<NotificationTapPayload>();
  /**
   * A single slot: a later tap replaces the one held before it.
   */
  private pendingTap: NotificationTapPayload | undefined;
  private userId: string | undefined;
  /**
   * Last token obtained or refreshed, kept across sign-outs so the next activation can register it
   * without asking the platform again.
   */
  private token: string | undefined;
  private messaging: PushMessaging | undefined;
  /**
   * The running start, shared by concurrent callers; cleared on failure so that a later call can
   * start afresh.
   */
  private initialization: Promise<void> | undefined;
  private initialized = false;
  // Listeners are attached once, even when a failed start is tried again.
  private localReady = false;
  private listening = false;

  constructor(
    private readonly registerDeviceToken: RegisterDeviceTokenUseCase,
    private readonly push: PushPlatform,
    private readonly local: LocalNotifications,
  ) {}

  get notificationTaps(): EventStream<NotificationTapPayload> {
    return this.taps;
  }

  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    if (this.initialization) return this.initialization;
    const run = this.runInitialization().catch((error: unknown) => {
      // The handler runs asynchronously, after `initialization` has been set to `run` below. The
      // comparison makes sure a failed start clears its own entry and not that of another start.
      if (this.initialization === run) this.initialization = undefined;
      // A failed start must not swallow the tap that launched the app.
      this.flushPendingNotificationTap();
      throw error;
    });
    this.initialization = run;
    return run;
  }

  async onAuthenticated(userId: string): Promise<void> {
    this.userId = userId;
    // Before the start is done it is enough to note the user: `runInitialization` activates at its
    // end. On success a held tap stays held until `flushPendingNotificationTap` is called.
    if (!this.initialized) return;
    try {
      await this.activateForAuthenticatedUser();
    } catch (error) {
      // A failed registration must not keep back the tap held for this sign-in.
      this.flushPendingNotificationTap();
      throw error;
    }
  }

  onUnauthenticated(): void {
    // Besides holding back later taps, this ends a registration that is waiting to retry, since
    // its loop checks the id before each attempt.
    this.userId = undefined;
  }

  flushPendingNotificationTap(): void {
    const tap = this.pendingTap;
    if (tap === undefined) return;
    // Emptied before publishing, so a listener that flushes again finds nothing and the tap is not
    // published twice.
    this.pendingTap = undefined;
    this.taps.publish(tap);
  }

  private async runInitialization(): Promise<void> {
    AppLogger.i(PushLogTexts.initializing, { tag: TAG });
    await this.push.initializeApp();
    const messaging = this.push.messaging();
    this.messaging = messaging;
    if (!this.listening) messaging.setBackgroundMessageHandler(() => firebaseMessagingBackgroundHandler(this.push));
    AppLogger.i(PushLogTexts.initialized, { tag: TAG });

    if (!this.localReady) {
      await this.local.initialize({ defaultIcon: PushSettings.smallIcon, onTap: (payload) => this.onLocalTap(payload) });
      // Set after the await: a rejected set-up leaves it false, and the next start repeats the
      // set-up with the tap handler.
      this.localReady = true;
    }
    if (!(await this.local.hasChannel(PushSettings.channel.id))) await this.local.createChannel(PushSettings.channel);

    if (!this.listening) {
      // Set before attaching, so a retry after a later failure does not add a second set of
      // listeners, which would show messages and publish taps twice.
      this.listening = true;
      messaging.onMessage((message) => void this.showForegroundNotification(message));
      messaging.onNotificationOpenedApp((message) => this.publishNotificationTap(message.data));
      messaging.onTokenRefresh((token) => void this.onTokenRefresh(token));
    }

    try {
      // A missing or late token does not fail the start. The error is logged, `token` keeps its
      // earlier value, and the activation asks again if there is none.
      this.token = await withTimeout(messaging.getToken(), PushSettings.tokenTimeoutMs, 'Push token request');
      rememberSecret(this.token);
      if (this.token) AppLogger.i(PushLogTexts.tokenAcquired, { tag: TAG });
    } catch (error) {
      AppLogger.e(PushLogTexts.tokenFailed, error, { stackTrace: stackOf(error), tag: TAG });
    }

    const launch = await messaging.getInitialMessage();
    // Held even when a user is already known, unlike other taps; it goes out with the next flush.
    if (launch) this.pendingTap = launch.data;

    // Set before the activation, so an activation that fails rejects this start, yet later
    // `initialize` calls resolve at once and `onAuthenticated` can try the registration again.
    this.initialized = true;
    if (this.userId !== undefined) await this.activateForAuthenticatedUser();
  }

  private async activateForAuthenticatedUser(): Promise<void> {
    const messaging = this.messaging;
    if (!messaging || this.userId === undefined) return;
    await messaging.requestPermission();
    await this.local.requestPermission();
    // Permissions are requested first, then a token is fetched if the start got none. A timeout
    // here rejects the activation, whereas in the start it is merely logged.
    const token = this.token ?? (await withTimeout(messaging.getToken(), PushSettings.tokenTimeoutMs, 'Push token request'));
    if (!token) return;
    this.token = token;
    await this.registerToken(token);
  }

  private async registerToken(token: string): Promise<void> {
    // The token is cut out of whatever a server echoes back.
    rememberSecret(token);
    const delays = PushSettings.registrationRetryDelaysMs;
    // With delays of 2,000 and 4,000 ms there are three attempts: at once, 2 s after the first
    // failure and 4 s after the second. The third failure throws. A sign-out during a wait ends
    // the loop quietly, without an error.
    for (let attempt = 0; this.userId !== undefined; attempt += 1) {
      const result = await this.registerDeviceToken.call(token);
      if (result.success) {
        AppLogger.i(PushLogTexts.registered, { tag: TAG });
        return;
      }
      if (attempt >= delays.length) {
        const message = result.failure?.message;
        throw new Error(message === undefined || message === '' ? PushLogTexts.registrationFailed : message);
      }
      await sleep(delays[attempt]);
    }
  }

  private async onTokenRefresh(token: string): Promise<void> {
    // Stored even without a user, so the next sign-in registers the newest token.
    this.token = token;
    if (this.userId === undefined) return;
    try {
      await this.registerToken(token);
    } catch (error) {
      AppLogger.e(PushLogTexts.refreshFailed, error, { stackTrace: stackOf(error), tag: TAG });
    }
  }

  private async showForegroundNotification(message: PushMessage): Promise<void> {
    // The fallback to the data applies to a missing title, not to an empty one: a notification
    // title of '' stays ''.
    const title = presentText(message.notification?.title) ?? dataText(message.data, 'title');
    const body = presentText(message.notification?.body) ?? dataText(message.data, 'body');
    if ((title ?? '') === '' && (body ?? '') === '') return;
    try {
      // The id derives from the message id, so the same message delivered twice replaces its
      // notification instead of adding one. The data travels as JSON in the payload and returns
      // through `onLocalTap`.
      await this.local.show({
        id: hash31(message.messageId ?? identityText(message)),
        title: title ?? '',
        body: body ?? '',
        channelId: PushSettings.channel.id,
        icon: PushSettings.smallIcon,
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      AppLogger.e('Could not show a foreground notification.', error, { stackTrace: stackOf(error), tag: TAG });
    }
  }

  private onLocalTap(payload: string | undefined): void {
    if (payload === undefined || payload === '') return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    // Valid JSON that is not an object, such as `[1,2]` or `null`, is dropped, because listeners
    // expect named members.
    if (isJsonObject(data)) this.publishNotificationTap(data);
  }

  private publishNotificationTap(data: NotificationTapPayload): void {
    if (this.userId === undefined) this.pendingTap = data;
    else this.taps.publish(data);
  }
}

function presentText(text: string | undefined): string | undefined {
  // Null is treated as missing although the type excludes it, so the data can still supply the
  // text.
  return text === undefined || text === null ? undefined : text;
}

function dataText(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = data[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

/** A 31-bit non-negative hash of a text (Java's string hash, masked). */
export function hash31(text: string): number {
  let h = 0;
  // `| 0` wraps to a signed 32-bit value at each step; the final mask clears the sign bit. "ab"
  // gives 97, then 31 * 97 + 98 = 3105.
  for (let i = 0; i < text.length; i += 1) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

/**
 * Weak keys let messages be collected once nothing else refers to them.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A text standing for the object's identity, stable for its lifetime. */
function identityText(value: object): string {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return `message#${id}`;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return withTimeLimit(promise, ms, () => new PushTimeoutError(what, ms));
}
