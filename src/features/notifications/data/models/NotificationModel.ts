/*
 * Builds a notification entity from one JSON object, with defaults for the required fields so that
 * a sparse reply still decodes.
 */
import {
  type JsonObject,
  parseDateTime,
  readBoolOr,
  readObject,
  readText,
  readTextOr,
} from '@/core/json/JsonReader';
import { NotificationEntity } from '../../domain/entities/NotificationEntity';

export const NotificationDefaults = {
  title: 'اعلان سامانه',
  eventType: 'SYSTEM',
  category: 'SYSTEM',
  actionType: 'NONE',
} as const;

export class NotificationModel extends NotificationEntity {
  /** Decodes one notification; `now` is the creation time when the reply has none that parses. */
  static fromJson(json: JsonObject, now: () => Date = () => new Date()): NotificationModel {
    // A missing metadata object becomes {}, so the target lookups below need no check of their
    // own. They try metadata first and the top level second: { source_type: 'ASSOCIATION',
    // source_id: 'a-1' } without metadata gives targetType 'ASSOCIATION' and targetId 'a-1'.
    const metadata = readObject(json, 'metadata') ?? {};
    // Read on its own so that parseDateTime is called only with a string.
    const createdText = readText(json, 'created_at');
    return new NotificationModel({
      id: readTextOr(json, 'id', ''),
      title: readTextOr(json, 'title', NotificationDefaults.title),
      message: readTextOr(json, ['message', 'body'], ''),
      actorName: readText(json, 'actor_name'),
      eventType: readTextOr(json, ['notification_type', 'event_type', 'type'], NotificationDefaults.eventType),
      category: readTextOr(json, 'category', NotificationDefaults.category),
      actionType: readTextOr(json, 'action_type', NotificationDefaults.actionType),
      actionUrl: readTextOr(json, 'action_url', ''),
      isRead: readBoolOr(json, 'is_read', false),
      createdAt: (createdText === undefined ? undefined : parseDateTime(createdText)) ?? now(),
      metadata,
      targetType: readText(metadata, 'target_type') ?? readText(json, 'source_type'),
      targetId: readText(metadata, 'target_id') ?? readText(json, 'source_id'),
    });
  }
}
