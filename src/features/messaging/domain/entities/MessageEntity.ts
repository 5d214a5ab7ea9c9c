import { ValueObject } from '@/core/bloc/equality';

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
export class MessageEntity extends ValueObject<MessageFields>() {
  copyWith(changes: Partial<MessageFields>): MessageEntity {
    return new MessageEntity({ ...this, ...changes });
  }
}
