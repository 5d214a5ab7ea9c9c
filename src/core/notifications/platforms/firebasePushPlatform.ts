/*
 * Adapts React Native Firebase to the app's own push interfaces. createPushPlatform loads the
 * native packages only when its methods are called; initializeApp has to succeed before
 * messaging() where no default app exists yet. Incoming messages pass through one conversion, so
 * callers never see the library's types or its null values.
 */
import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, PushPlatform } from '../PushPlatform';
import { pushProjectOptions } from './pushProjectOptions';

/**
 * A typeof import is only a type and is erased from the build, so it does not load the module.
 */
type AppModule = typeof import('@react-native-firebase/app');
type MessagingModule = typeof import('@react-native-firebase/messaging');

// Loaded on first use, so building the service needs no native module.
/* eslint-disable @typescript-eslint/no-require-imports */
const appModule = (): AppModule => require('@react-native-firebase/app') as AppModule;
const messagingModule = (): MessagingModule => require('@react-native-firebase/messaging') as MessagingModule;
/* eslint-enable @typescript-eslint/no-require-imports */

function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification
    ? { title: message.notification.title ?? undefined, body: message.notification.body ?? undefined }
    : undefined;
  // Missing data becomes an empty object, so readers can look up members without checking for it
  // first.
  return { messageId: message.messageId ?? undefined, notification, data: message.data ?? {} };
}

class FirebaseMessagingAdapter implements PushMessaging {
  constructor(
    private readonly m: MessagingModule,
    private readonly instance: Messaging,
  ) {}

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The handler's promise is returned to the library, which lets the system wait for the
    // background work to finish.
    this.m.setBackgroundMessageHandler(this.instance, (message) => handler(toPushMessage(message)));
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.m.onMessage(this.instance, (message) => listener(toPushMessage(message)));
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.m.onNotificationOpenedApp(this.instance, (message) => listener(toPushMessage(message)));
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.m.onTokenRefresh(this.instance, listener);
  }

  async getToken(): Promise<string | undefined> {
    // An empty token also becomes undefined, so callers have a single form of "no token" to test
    // for.
    return (await this.m.getToken(this.instance)) || undefined;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = await this.m.getInitialNotification(this.instance);
    return message ? toPushMessage(message) : undefined;
  }

  async requestPermission(): Promise<void> {
    await this.m.requestPermission(this.instance);
  }
}

/** Firebase Cloud Messaging. */
export function createPushPlatform(): PushPlatform {
  return {
    async initializeApp() {
      const app = appModule();
      // The native side sets the default app up from google-services.json when the build has one.
      if (app.getApps().length > 0) return;
      // Read only when no app exists, so a build set up natively does not need the environment
      // options.
      const options = pushProjectOptions();
      if (!options) throw new Error('The push project is not configured for this build.');
      await app.initializeApp(options);
    },
    messaging() {
      const m = messagingModule();
      // getMessaging() uses the default app and throws when there is none; each call wraps the
      // instance in a new adapter.
      return new FirebaseMessagingAdapter(m, m.getMessaging());
    },
  };
}
