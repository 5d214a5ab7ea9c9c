import { Equatable } from '../../../../core/bloc/equality';

export interface ConversationFields {
  readonly id: string;
  readonly title: string;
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
export class ConversationEntity extends Equatable implements ConversationFields {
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

  constructor(fields: ConversationFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.conversationType = fields.conversationType;
    this.lastMessagePreview = fields.lastMessagePreview;
    this.lastMessageAt = fields.lastMessageAt;
    this.unreadCount = fields.unreadCount;
    this.associationId = fields.associationId;
    this.associationName = fields.associationName;
    this.avatarUrl = fields.avatarUrl;
    this.isAnnouncementOnly = fields.isAnnouncementOnly;
  }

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
