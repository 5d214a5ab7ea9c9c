/*
 * Decodes one conversation from JSON, filling defaults for missing fields. Where several names are
 * given for a field, they stand in order of preference. The preview is worked out separately,
 * since it can come from three places in differing shapes.
 */
import {
  isJsonObject,
  type JsonObject,
  readDate,
  readIntOr,
  readText,
  readTextOr,
  readTrue,
} from '@/core/json/JsonReader';
import { ConversationEntity } from '../../domain/entities/ConversationEntity';
import { MessagingDefaults } from '../../domain/messagingDefaults';

export class ConversationModel extends ConversationEntity {
  /**
   * A missing unread count reads as 0, but a fractional one throws, and that fails the whole list
   * being decoded.
   */
  static fromJson(json: JsonObject): ConversationModel {
    return new ConversationModel({
      id: readTextOr(json, 'id', ''),
      title: readTextOr(json, ['title', 'name'], MessagingDefaults.conversationTitle),
      conversationType: readTextOr(json, ['conversation_type', 'type'], MessagingDefaults.conversationType),
      lastMessagePreview: previewOf(json),
      lastMessageAt: readDate(json, 'last_message_at'),
      unreadCount: readIntOr(json, 'unread_count', 0),
      associationId: readText(json, ['association_id', 'association']),
      associationName: readText(json, 'association_name'),
      avatarUrl: readText(json, ['avatar_url', 'avatar']),
      isAnnouncementOnly: readTrue(json, 'is_announcement_only'),
    });
  }
}

function previewOf(json: JsonObject): string | undefined {
  const preview = readText(json, 'last_message_preview');
  if (preview !== undefined) return preview;
  const last = json.last_message;
  // An object without a text falls through to the separate text field below, whereas a plain
  // string is returned as it is, even when empty.
  if (isJsonObject(last)) {
    const text = readText(last, 'text');
    if (text !== undefined) return text;
  } else if (typeof last === 'string') {
    return last;
  }
  return readText(json, 'last_message_text');
}
