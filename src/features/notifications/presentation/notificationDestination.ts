import { readNonEmptyTextOr } from '@/core/json/JsonReader';
import type { NamedRoute } from '@/core/notifications/pushTapRouting';
import type { NotificationEntity } from '../domain/entities/NotificationEntity';
import { NotificationTexts } from './notificationTexts';

/**
 * The screen a notification of the centre opens, or undefined for none. The
 * first matching rule decides; action and event types match exactly as sent,
 * the target type in any case.
 */
export function notificationDestination(n: NotificationEntity): NamedRoute | undefined {
  const target = n.targetType?.toUpperCase();
  const id = n.targetId === undefined || n.targetId === '' ? undefined : n.targetId;

  if (n.actionType === 'OPEN_MESSAGE' || target === 'CONVERSATION') {
    if (id === undefined) return undefined;
    const actor = n.actorName === undefined || n.actorName === '' ? NotificationTexts.defaultChatTitle : n.actorName;
    return { name: '/messaging/chat', args: { id, title: readNonEmptyTextOr(n.metadata, 'conversation_title', actor) } };
  }
  if (n.eventType === 'CONNECTION' || target === 'NETWORK') return { name: '/network' };
  if (n.actionType === 'OPEN_MEETING' || target === 'MEETING') {
    return id === undefined ? undefined : { name: '/meetings/detail', args: id };
  }
  if (n.actionType === 'OPEN_ASSOCIATION' || target === 'ASSOCIATION') {
    return id === undefined ? { name: '/associations' } : { name: '/associations/detail', args: id };
  }
  return undefined;
}
