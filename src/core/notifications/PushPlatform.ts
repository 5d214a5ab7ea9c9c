/** A push message as the service reads it. */
export type PushMessage = {
  readonly messageId?: string;
  /** The message's display part, when it has one. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  /** The data members as sent. */
  readonly data: Readonly<Record<string, unknown>>;
};

export type Unsubscribe = () => void;

/** The push platform's messaging interface of the default app. */
export interface PushMessaging {
  /** Called for messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification was tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The device's push token; undefined when the platform has none. */
  getToken(): Promise<string | undefined>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  requestPermission(): Promise<void>;
}

/** The push platform (Firebase Cloud Messaging on Android). */
export interface PushPlatform {
  /** Initialises the default app with the push project's options; a second call is harmless. */
  initializeApp(): Promise<void>;
  /** The messaging interface; only after `initializeApp`. */
  messaging(): PushMessaging;
}
