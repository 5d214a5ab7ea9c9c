import { Broadcast, type EventStream } from '@/core/realtime/Broadcast';

/** The data of a tapped notification: the push message's data members as sent. */
export type NotificationTapPayload = Readonly<Record<string, unknown>>;

/** What the app shell drives: start-up, who is signed in, and the taps to route. */
export interface PushNotificationService {
  /** Taps on notifications, each delivered once; listeners that join late miss earlier taps. */
  readonly notificationTaps: EventStream<NotificationTapPayload>;
  /** Starts the service; repeated calls share one start. May fail. */
  initialize(): Promise<void>;
  /** Publishes the tap held back while no user was known, if any, and forgets it. */
  flushPendingNotificationTap(): void;
  /** Makes the service work for this user (device-token registration). May fail. */
  onAuthenticated(userId: string): Promise<void>;
  /** Forgets the user; the device token stays registered with the server. */
  onUnauthenticated(): void;
}

/** A service without a push platform behind it: it starts at once and never publishes a tap. */
export class NoopPushNotificationService implements PushNotificationService {
  private readonly taps = new Broadcast<NotificationTapPayload>();

  get notificationTaps(): EventStream<NotificationTapPayload> {
    return this.taps;
  }

  async initialize(): Promise<void> {}

  flushPendingNotificationTap(): void {}

  async onAuthenticated(): Promise<void> {}

  onUnauthenticated(): void {}
}
