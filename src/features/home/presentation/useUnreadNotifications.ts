/** What the main navigation needs from the notifications: the unread count and a way to refresh it. */
export type UnreadNotifications = {
  /** The count of the last loaded notifications; 0 while none are loaded. */
  readonly count: number;
  /** Asks for the notifications again (on opening and on each return to the foreground). */
  readonly requestFetch: () => void;
};

const nothingUnread: UnreadNotifications = { count: 0, requestFetch: () => undefined };

/**
 * The unread notifications of the signed-in user. Until the notification
 * centre is part of the app there is nothing to fetch and nothing unread.
 */
export function useUnreadNotifications(): UnreadNotifications {
  return nothingUnread;
}
