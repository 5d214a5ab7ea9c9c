import type { ConversationEntity } from '../../domain/entities/ConversationEntity';
import { MessagingTexts } from '../messagingTexts';

/** One fixed choice of the conversation filter bar. */
export interface ConversationFilter {
  readonly value: string;
  readonly label: string;
}

export const ConversationFilters: readonly ConversationFilter[] = [
  { value: 'ALL', label: MessagingTexts.filterAll },
  { value: 'PRIVATE', label: MessagingTexts.filterPrivate },
  { value: 'GROUP', label: MessagingTexts.filterGroups },
  { value: 'ASSOCIATION', label: MessagingTexts.filterAssociations },
  { value: 'CHANNEL', label: MessagingTexts.filterChannels },
];

export const DEFAULT_CONVERSATION_FILTER = 'ALL';

/** Whether a conversation passes the filter; any value outside the bar lets everything pass. */
export function matchesConversationFilter(conversation: ConversationEntity, filter: string): boolean {
  switch (filter) {
    case 'PRIVATE':
      return conversation.isPrivate;
    case 'GROUP':
      return conversation.isGroup;
    case 'ASSOCIATION':
      return conversation.isAssociationGroup;
    case 'CHANNEL':
      return conversation.isChannel;
    default:
      return true;
  }
}
