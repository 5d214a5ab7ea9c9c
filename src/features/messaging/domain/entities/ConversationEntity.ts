/*
 * Describes a conversation as a value object and sorts its raw type string into four kinds. The
 * getters compare exact upper-case strings that do not overlap, so at most one is true. A type
 * such as "group" in lower case, or an unknown one, makes all four false.
 */
import { ValueObject } from '@/core/bloc/equality';

export interface ConversationFields {
  readonly id: string;
  readonly title: string;
  /** "PRIVATE", "DIRECT", "GROUP", "ASSOCIATION", "ASSOCIATION_GROUP", "CHANNEL", or as received. */
  readonly conversationType: string;
  readonly lastMessagePreview?: string;
  readonly lastMessageAt?: Date;
  readonly unreadCount: number;
  readonly associationId?: string;
  readonly associationName?: string;
  readonly avatarUrl?: string;
  readonly isAnnouncementOnly: boolean;
}

/** A private chat, group, association group or channel. */
export class ConversationEntity extends ValueObject<ConversationFields>() {
  get isPrivate(): boolean {
    return this.conversationType === 'PRIVATE' || this.conversationType === 'DIRECT';
  }

  get isGroup(): boolean {
    return this.conversationType === 'GROUP';
  }

  get isAssociationGroup(): boolean {
    return this.conversationType === 'ASSOCIATION' || this.conversationType === 'ASSOCIATION_GROUP';
  }

  get isChannel(): boolean {
    return this.conversationType === 'CHANNEL';
  }
}
