import { isJsonObject } from '@/core/json/JsonReader';
import type { ChatRouteArgs } from '@/core/router/RouteArgs';
import type { ChatRouteParam } from '@/core/router/RouteParams';
import type { ConversationEntity } from '../../domain/entities/ConversationEntity';
import type { ChatScreenProps } from './ChatScreen';

/** The chat route's argument for a known conversation: "id" and "title", plus its kind when known. */
export function chatRouteArgsFor(conversation: ConversationEntity): ChatRouteParam {
  return {
    id: conversation.id,
    title: conversation.title,
    conversationType: conversation.conversationType,
    isAnnouncementOnly: conversation.isAnnouncementOnly,
  };
}

/**
 * The chat screen's props from the route's checked "id" and "title" and its
 * whole argument, whose kind and announcement-only flag are read when present.
 */
export function chatScreenPropsFrom({ id, title }: ChatRouteArgs, args: unknown): ChatScreenProps {
  const map = isJsonObject(args) ? args : {};
  const type = map.conversationType;
  return {
    conversationId: id,
    title,
    conversationType: typeof type === 'string' ? type : undefined,
    isAnnouncementOnly: map.isAnnouncementOnly === true,
  };
}
