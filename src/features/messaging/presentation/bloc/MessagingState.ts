import { Equatable } from '../../../../core/bloc/equality';
import type { Failure } from '../../../../core/error/Failure';
import type { ConversationEntity } from '../../domain/entities/ConversationEntity';
import type { MessageEntity } from '../../domain/entities/MessageEntity';

export abstract class MessagingState extends Equatable {}

export class MessagingInitial extends MessagingState {
}

/**
 * A fetch or creation is running: of the chat of `conversationId` when it is
 * set, else of the conversation list (or a creation).
 */
export class MessagingLoading extends MessagingState {
  constructor(readonly conversationId?: string) {
    super();
  }
}

export class ConversationsLoaded extends MessagingState {
  constructor(readonly conversations: readonly ConversationEntity[]) {
    super();
  }
}

export interface ChatChanges {
  readonly messages?: readonly MessageEntity[];
  readonly isTyping?: boolean;
  readonly typingUserName?: string;
}

/** The loaded chat of one conversation. */
export class ChatLoaded extends MessagingState {
  constructor(
    readonly conversationId: string,
    /** In the server's order, new ones appended. */
    readonly messages: readonly MessageEntity[],
    readonly isTyping: boolean = false,
    readonly typingUserName?: string,
  ) {
    super();
  }

  /** Each given value replaces its field; values not given keep theirs. */
  copyWith(changes: ChatChanges): ChatLoaded {
    return new ChatLoaded(
      this.conversationId,
      changes.messages ?? this.messages,
      changes.isTyping ?? this.isTyping,
      changes.typingUserName ?? this.typingUserName,
    );
  }
}

/**
 * A fetch or creation failed: the chat of `conversationId` when it is set,
 * else the conversation list; `fromCreation` marks a refused group or channel.
 */
export class MessagingFailureState extends MessagingState {
  constructor(
    readonly failure: Failure,
    readonly conversationId?: string,
    readonly fromCreation: boolean = false,
  ) {
    super();
  }
}
