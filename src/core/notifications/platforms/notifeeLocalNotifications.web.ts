import type { LocalNotifications } from '../LocalNotifications';

/** The web build shows no local notifications and so never reports a tap. */
export function createLocalNotifications(): LocalNotifications {
  return {
    initialize: async () => undefined,
    hasChannel: async () => true,
    createChannel: async () => undefined,
    show: async () => undefined,
    requestPermission: async () => undefined,
  };
}
