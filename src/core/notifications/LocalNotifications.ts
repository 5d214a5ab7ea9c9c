export type NotificationChannel = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
};

export type LocalNotification = {
  /** Non-negative 31-bit id; showing the same id again replaces the notification. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** Android drawable resource name of the small icon. */
  readonly icon: string;
  /** Handed back unchanged to the tap handler. */
  readonly payload: string;
};

/**
 * The device's local notifications. Channels are of high importance with
 * badge, sound and vibration and no lights; notifications shown are of high
 * priority, with sound, vibration and their time, cancelled when tapped.
 */
export interface LocalNotifications {
  /** Starts delivering taps (with the tapped notification's payload) to `onTap`. */
  initialize(options: { readonly defaultIcon: string; readonly onTap: (payload: string | undefined) => void }): Promise<void>;
  hasChannel(id: string): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  requestPermission(): Promise<void>;
}
