/*
 * Shows local notifications through notifee and reports taps on them. The payload text travels
 * inside the notification: show stores it in the data, and initialize reads it back from
 * foreground presses, background presses and the notification that launched the app, passing each
 * to the same onTap.
 */
import type { Event, Notification } from '@notifee/react-native';

import type { LocalNotification, LocalNotifications, NotificationChannel } from '../LocalNotifications';

type NotifeeModule = typeof import('@notifee/react-native');

// Loaded on first use, so building the service needs no native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const notifeeModule = (): NotifeeModule => require('@notifee/react-native') as NotifeeModule;

/**
 * show writes under this key and payloadOf reads it; a change would also lose the payload of
 * notifications already on screen.
 */
const PAYLOAD_KEY = 'payload';

function payloadOf(notification: Notification | undefined): string | undefined {
  const value = notification?.data?.[PAYLOAD_KEY];
  // Data values need not be strings, so another kind counts as no payload; onTap is still called,
  // with undefined.
  return typeof value === 'string' ? value : undefined;
}

/** Android local notifications through notifee. */
export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize({ onTap }) {
      const { default: notifee, EventType } = notifeeModule();
      const handle = ({ type, detail }: Event) => {
        // Other events, such as a delivery or a dismissal, are not taps and are dropped here.
        if (type === EventType.PRESS) onTap(payloadOf(detail.notification));
      };
      notifee.onForegroundEvent(handle);
      // notifee expects a promise from the background handler, hence the async wrapper around the
      // shared one.
      notifee.onBackgroundEvent(async (event) => handle(event));
      // A tap on one of our notifications that started the app.
      const initial = await notifee.getInitialNotification();
      if (initial) onTap(payloadOf(initial.notification));
    },

    async hasChannel(id) {
      return notifeeModule().default.isChannelCreated(id);
    },

    async createChannel(channel: NotificationChannel) {
      const { default: notifee, AndroidImportance } = notifeeModule();
      // Android gives a channel's sound the "notification" audio usage by default.
      await notifee.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: AndroidImportance.HIGH,
        badge: true,
        sound: 'default',
        vibration: true,
        lights: false,
      });
    },

    async show(notification: LocalNotification) {
      const { default: notifee, AndroidImportance } = notifeeModule();
      // The channel must exist beforehand, as Android 8 and later show nothing without one.
      // Reusing an id replaces the notification that carries it.
      await notifee.displayNotification({
        id: String(notification.id),
        title: notification.title,
        body: notification.body,
        data: { [PAYLOAD_KEY]: notification.payload },
        android: {
          channelId: notification.channelId,
          smallIcon: notification.icon,
          importance: AndroidImportance.HIGH,
          sound: 'default',
          showTimestamp: true,
          autoCancel: true,
          ongoing: false,
          pressAction: { id: 'default', launchActivity: 'default' },
        },
      });
    },

    async requestPermission() {
      await notifeeModule().default.requestPermission();
    },
  };
}
