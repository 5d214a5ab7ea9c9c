/*
 * Turns a notification's event type into the icon and tone its card shows, using a fixed table and
 * one fallback for everything else.
 */
import type { AppIconName } from '@/shared/widgets/AppIcon';
import { AppIconTone } from '@/shared/widgets/AppTones';

export type NotificationVisual = { readonly icon: AppIconName; readonly tone: AppIconTone };

/**
 * Keys must be upper case, because the lookup upper-cases the event type first; a lower-case key
 * would never match. Two types may share an icon and differ by tone, as the two invitation kinds
 * do.
 */
const VISUALS: Readonly<Record<string, NotificationVisual>> = {
  MESSAGE: { icon: 'chat-outline', tone: AppIconTone.neutral },
  CONNECTION: { icon: 'account-plus-outline', tone: AppIconTone.info },
  MEETING: { icon: 'calendar-star', tone: AppIconTone.brand },
  SURVEY: { icon: 'poll', tone: AppIconTone.accent },
  INVITATION: { icon: 'email-outline', tone: AppIconTone.neutral },
  ASSOCIATION_INVITATION: { icon: 'email-outline', tone: AppIconTone.accent },
  POST: { icon: 'thumb-up-outline', tone: AppIconTone.neutral },
  MEMBERSHIP: { icon: 'account-check-outline', tone: AppIconTone.success },
  ASSOCIATION_JOIN_REQUEST: { icon: 'account-check-outline', tone: AppIconTone.success },
  ORDER: { icon: 'shopping-outline', tone: AppIconTone.warning },
};

const DEFAULT_VISUAL: NotificationVisual = { icon: 'bell-outline', tone: AppIconTone.neutral };

/** Icon and tone of a notification by its event type, in any case. */
export function notificationVisual(eventType: string): NotificationVisual {
  // The test and the read use the same upper-cased key, so 'meeting' finds MEETING, while an empty
  // or unknown type gets the bell.
  return Object.prototype.hasOwnProperty.call(VISUALS, eventType.toUpperCase())
    ? VISUALS[eventType.toUpperCase()]
    : DEFAULT_VISUAL;
}
