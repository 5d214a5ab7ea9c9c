import type { LocalNotification, LocalNotifications, NotificationChannel } from '../LocalNotifications';
import type { PushMessage, PushMessaging, PushPlatform } from '../PushPlatform';

type Listener<T> = (value: T) => void;

/** A push platform driven by the test: it records calls and lets the test send messages. */
export class FakePushPlatform implements PushPlatform, PushMessaging {
  initializeCalls = 0;
  initializeError: Error | undefined;
  /** What `getToken` answers, in order; the last answer repeats. A function may return a never-settling promise. */
  tokens: (() => Promise<string | undefined>)[] = [async () => 'device-token-123'];
  initialMessage: PushMessage | undefined;
  permissionRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly messageListeners: Listener<PushMessage>[] = [];
  private readonly openedListeners: Listener<PushMessage>[] = [];
  private readonly tokenListeners: Listener<string>[] = [];

  async initializeApp(): Promise<void> {
    this.initializeCalls += 1;
    // The call is counted even when it fails, so a failed start and its repetition add up to 2.
    if (this.initializeError) throw this.initializeError;
  }

  /** Thrown by `messaging()` while set, as when the native side has no default app. */
  messagingError: Error | undefined;

  messaging(): PushMessaging {
    if (this.messagingError) throw this.messagingError;
    // The platform is its own messaging interface, so listeners and counts carry over however
    // often this is called.
    return this;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: Listener<PushMessage>) {
    this.messageListeners.push(listener);
    // Unsubscribing does nothing: a listener stays attached and counted for the life of the fake.
    return () => undefined;
  }

  onNotificationOpenedApp(listener: Listener<PushMessage>) {
    this.openedListeners.push(listener);
    return () => undefined;
  }

  onTokenRefresh(listener: Listener<string>) {
    this.tokenListeners.push(listener);
    return () => undefined;
  }

  getToken(): Promise<string | undefined> {
    // With answers a and b, successive calls give a, b, b. The list must keep at least one entry.
    const next = this.tokens.length > 1 ? this.tokens.shift()! : this.tokens[0];
    return next();
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  get listenerCounts(): readonly number[] {
    // In the order message, opened, token: one start gives [1, 1, 1], and attaching all three
    // again would give [2, 2, 2].
    return [this.messageListeners.length, this.openedListeners.length, this.tokenListeners.length];
  }

  sendForeground(message: PushMessage): void {
    // Listeners run synchronously, but asynchronous work they begin isn't awaited, so a test has
    // to let it settle before checking results.
    for (const l of this.messageListeners) l(message);
  }

  openFromBackground(message: PushMessage): void {
    for (const l of this.openedListeners) l(message);
  }

  refreshToken(token: string): void {
    // Only the listeners hear of this token; `getToken` still answers from `tokens`.
    for (const l of this.tokenListeners) l(token);
  }
}

/** Local notifications that record what was shown and let the test tap them. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  initializeCalls = 0;
  initializeError: Error | undefined;
  defaultIcon: string | undefined;
  permissionRequests = 0;
  private onTap: ((payload: string | undefined) => void) | undefined;

  async initialize(options: { defaultIcon: string; onTap: (payload: string | undefined) => void }): Promise<void> {
    this.initializeCalls += 1;
    // Thrown before the tap handler is stored, so `tap` keeps failing until an `initialize`
    // succeeds.
    if (this.initializeError) throw this.initializeError;
    this.defaultIcon = options.defaultIcon;
    this.onTap = options.onTap;
  }

  async hasChannel(id: string): Promise<boolean> {
    // Looks at the same list `createChannel` fills, so a channel put there beforehand counts as
    // existing.
    return this.channels.some((c) => c.id === id);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  tap(payload: string | undefined): void {
    if (!this.onTap) throw new Error('local notifications were not initialised');
    this.onTap(payload);
  }
}
