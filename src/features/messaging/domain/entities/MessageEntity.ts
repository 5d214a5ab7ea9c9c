import { Equatable } from '../../../../core/bloc/equality';

export enum MessageStatus {
  /** Shown before the server has stored it. */
  sending = 'sending',
  sent = 'sent',
  /** The server refused it or could not be reached; it can be sent again. */
  failed = 'failed',
}

export interface MessageFields {
  readonly id: string;
  readonly conversationId: string;
  readonly senderId: string;
  readonly senderName: string;
  readonly senderAvatar?: string;
  readonly text: string;
  readonly imageUrl?: string;
  readonly status: MessageStatus;
  readonly createdAt: Date;
  /** Whether the signed-in user sent it. */
  readonly isMine: boolean;
  /** Why a failed send failed. */
  readonly failureMessage?: string;
}

/** One chat message. */
export class MessageEntity extends Equatable implements MessageFields {
  readonly id: string;
  readonly conversationId: string;
  readonly senderId: string;
  readonly senderName: string;
  readonly senderAvatar?: string;
  readonly text: string;
  readonly imageUrl?: string;
  readonly status: MessageStatus;
  readonly createdAt: Date;
  readonly isMine: boolean;
  readonly failureMessage?: string;

  constructor(fields: MessageFields) {
    super();
    this.id = fields.id;
    this.conversationId = fields.conversationId;
    this.senderId = fields.senderId;
    this.senderName = fields.senderName;
    this.senderAvatar = fields.senderAvatar;
    this.text = fields.text;
    this.imageUrl = fields.imageUrl;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.isMine = fields.isMine;
    this.failureMessage = fields.failureMessage;
  }

  copyWith(changes: Partial<MessageFields>): MessageEntity {
    return new MessageEntity({ ...this.fields(), ...changes });
  }

  private fields(): MessageFields {
    return {
      id: this.id,
      conversationId: this.conversationId,
      senderId: this.senderId,
      senderName: this.senderName,
      senderAvatar: this.senderAvatar,
      text: this.text,
      imageUrl: this.imageUrl,
      status: this.status,
      createdAt: this.createdAt,
      isMine: this.isMine,
      failureMessage: this.failureMessage,
    };
  }
}
