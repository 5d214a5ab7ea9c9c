/*
 * Turns a realtime frame into the event the messaging bloc handles, or into undefined. Typing
 * frames are matched first, then frames that bring a message, whose fields are read from the JSON
 * data with fallbacks for missing ones. The caller's context decides ownership and can supply the
 * clock.
 */
import { type JsonObject, readText, readTextOr } from '@/core/json/JsonReader';
import type { RealtimeEvent } from '@/core/realtime/RealtimeEvent';
import { MessageEntity, MessageStatus } from '../../domain/entities/MessageEntity';
import { MessagingDefaults } from '../../domain/messagingDefaults';
import { uniqueMillisId } from './fallbackIds';
import { type MessagingEvent, RealtimeMessageReceived, RealtimeTypingReceived } from './MessagingEvent';

export interface RealtimeMappingContext {
  /** Whether a sender id is the signed-in user's. */
  readonly isMine: (senderId: string) => boolean;
  /**
   * Sets `createdAt` only; fallback ids still come from the system clock through `uniqueMillisId`.
   */
  readonly now?: () => Date;
}

/** The holder's own event for a realtime frame, or undefined for frames it ignores. */
export function messagingEventFor(event: RealtimeEvent, context: RealtimeMappingContext): MessagingEvent | undefined {
  const { data } = event;
  if (event.eventType === 'typing.start') {
    return new RealtimeTypingReceived(readTextOr(data, 'user_name', MessagingDefaults.senderName), true);
  }
  if (event.eventType === 'typing.stop') return new RealtimeTypingReceived('', false);
  const carriesMessage = readText(data, ['text', 'image_url', 'media_url']) !== undefined;
  // `message.created` passes even without content, but a `conversation.event` needs one of the
  // three fields above: one holding just a `conversation_id` maps to undefined.
  if (event.eventType === 'message.created' || (event.type === 'conversation.event' && carriesMessage)) {
    return new RealtimeMessageReceived(messageFrom(data, context));
  }
  return undefined;
}

/**
 * `createdAt` is the moment of mapping, not a time read from the frame. Without a sender id,
 * `isMine` is asked about ''.
 */
function messageFrom(data: JsonObject, context: RealtimeMappingContext): MessageEntity {
  const senderId = readTextOr(data, ['sender_id', 'user_id'], '');
  return new MessageEntity({
    // An echo of the user's own send may carry only the id it was stored under.
    id: readText(data, ['id', 'client_message_id']) ?? uniqueMillisId(),
    conversationId: readTextOr(data, 'conversation_id', ''),
    senderId,
    senderName: readTextOr(data, ['sender_name', 'user_name'], MessagingDefaults.senderName),
    text: readTextOr(data, 'text', ''),
    imageUrl: readText(data, ['image_url', 'media_url', 'image']),
    status: MessageStatus.sent,
    createdAt: context.now?.() ?? new Date(),
    isMine: context.isMine(senderId),
  });
}
