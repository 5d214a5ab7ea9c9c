import {
  type JsonObject,
  readDate,
  readNonEmptyTextOr,
  readObject,
  readText,
  readTextOr,
} from '@/core/json/JsonReader';
import { MessageEntity, MessageStatus } from '../../domain/entities/MessageEntity';
import { MessagingDefaults } from '../../domain/messagingDefaults';

export class MessageModel extends MessageEntity {
  /**
   * Decodes a stored message. Whether it is the user's own is decided by the
   * state holder, which knows the signed-in user; decoded messages start as not.
   */
  static fromJson(json: JsonObject, decodedAt: Date = new Date()): MessageModel {
    const sender = readObject(json, 'sender') ?? {};
    const fullName = `${readTextOr(sender, 'first_name', '')} ${readTextOr(sender, 'last_name', '')}`.trim();
    return new MessageModel({
      id: readTextOr(json, 'id', ''),
      conversationId: readTextOr(json, ['conversation', 'conversation_id'], ''),
      senderId: readText(sender, 'id') ?? readTextOr(json, 'sender_id', ''),
      senderName: fullName !== '' ? fullName : readNonEmptyTextOr(sender, 'phone', MessagingDefaults.senderName),
      senderAvatar: readText(sender, 'avatar'),
      text: readTextOr(json, ['text', 'content'], ''),
      imageUrl: readText(json, ['image_url', 'media_url', 'image', 'file_url']),
      status: MessageStatus.sent,
      createdAt: readDate(json, 'created_at') ?? decodedAt,
      isMine: false,
    });
  }
}
