import { isJsonObject } from '../../../../core/json/JsonReader';
import { RouteArgs } from '../../../../core/router/RouteArgs';
import type { ConversationEntity } from '../../domain/entities/ConversationEntity';
import type { ChatScreenProps } from './ChatScreen';

/** The chat route's argument for a known conversation: "id" and "title", plus its kind when known. */
export function chatRouteArgsFor(conversation: ConversationEntity): Record<string, unknown> {
  return {
    id: conversation.id,
    title: conversation.title,
    conversationType: conversation.conversationType,
    isAnnouncementOnly: conversation.isAnnouncementOnly,
  };
}

/**
 * The chat screen's props from the route's argument. "id" and "title" are
 * required (a wrong shape throws the route reader's error); the kind and the
 * announcement-only flag are read when present and otherwise left out.
 */
export function chatScreenPropsFrom(args: unknown): ChatScreenProps {
  const { id, title } = RouteArgs.chat(args);
  const map = isJsonObject(args) ? args : {};
  const type = map.conversationType;
  return {
    conversationId: id,
    title,
    conversationType: typeof type === 'string' ? type : undefined,
    isAnnouncementOnly: map.isAnnouncementOnly === true,
  };
}
