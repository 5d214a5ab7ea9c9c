import { readText, textForm } from '@/core/json/JsonReader';
import type { NotificationTapPayload } from './PushNotificationService';

/** A named route with its argument, as the route table takes it. */
export type NamedRoute = { readonly name: string; readonly args?: unknown };

export const PushTapTexts = {
  defaultChatTitle: 'گفتگو',
} as const;

function upperTextOf(payload: NotificationTapPayload, keys: readonly string[]): string | undefined {
  return readText(payload, keys)?.toUpperCase();
}

/**
 * The screen a tapped notification opens. Every payload gets a route: members
 * of unexpected kinds are read by their text form, and a payload naming
 * nothing known opens the notification centre.
 */
export function routeForNotificationTap(payload: NotificationTapPayload): NamedRoute {
  const action = upperTextOf(payload, ['action_type']);
  // Falls back to source_type only when target_type is missing or null.
  const targetKind = upperTextOf(payload, ['target_type', 'source_type']);
  // The first present member is the id, even when it is empty (then there is no id).
  const rawId = readText(payload, ['target_id', 'conversation_id', 'source_id']);
  const targetId = rawId === undefined || rawId === '' ? undefined : rawId;

  if (action === 'OPEN_MESSAGE' || targetKind === 'CONVERSATION') {
    if (targetId === undefined) return { name: '/notifications' };
    const title = payload.conversation_title;
    return {
      name: '/messaging/chat',
      args: {
        id: targetId,
        title: title === undefined || title === null ? PushTapTexts.defaultChatTitle : textForm(title),
      },
    };
  }
  if (payload.notification_type === 'CONNECTION' || targetKind === 'NETWORK') return { name: '/network' };
  if (action === 'OPEN_MEETING' || targetKind === 'MEETING') {
    return targetId === undefined ? { name: '/notifications' } : { name: '/meetings/detail', args: targetId };
  }
  if (action === 'OPEN_ASSOCIATION' || targetKind === 'ASSOCIATION') {
    return targetId === undefined ? { name: '/associations' } : { name: '/associations/detail', args: targetId };
  }
  return { name: '/notifications' };
}
