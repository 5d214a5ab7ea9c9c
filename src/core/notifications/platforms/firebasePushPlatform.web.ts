import type { PushMessaging, PushPlatform } from '../PushPlatform';

const none = () => () => undefined;

const messaging: PushMessaging = {
  setBackgroundMessageHandler: () => undefined,
  onMessage: none,
  onNotificationOpenedApp: none,
  onTokenRefresh: none,
  getToken: async () => undefined,
  getInitialMessage: async () => undefined,
  requestPermission: async () => undefined,
};

/** The web build has no push platform: it starts, has no token and never receives a message. */
export function createPushPlatform(): PushPlatform {
  return { initializeApp: async () => undefined, messaging: () => messaging };
}
