import { Equatable } from '@/core/bloc/equality';
import type { Failure } from '@/core/error/Failure';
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
  /** Given with `messages`: one row key per message, in the same order. */
  readonly rowKeys?: readonly string[];
  readonly isTyping?: boolean;
  readonly typingUserName?: string;
}

/** The loaded chat of one conversation. */
export class ChatLoaded extends MessagingState {
  /**
   * One unique, stable key per message, in the messages' order (the order the
   * list draws them): a message keeps its key while others arrive or it is
   * replaced by its stored copy, so its row is never rebuilt.
   */
  readonly rowKeys: readonly string[];

  constructor(
    readonly conversationId: string,
    /** In the server's order, new ones appended. */
    readonly messages: readonly MessageEntity[],
    readonly isTyping: boolean = false,
    readonly typingUserName?: string,
    rowKeys?: readonly string[],
  ) {
    super();
    this.rowKeys = rowKeys ?? rowKeysFor(messages);
  }

  /** Each given value replaces its field; values not given keep theirs. */
  copyWith(changes: ChatChanges): ChatLoaded {
    const messages = changes.messages ?? this.messages;
    return new ChatLoaded(
      this.conversationId,
      messages,
      changes.isTyping ?? this.isTyping,
      changes.typingUserName ?? this.typingUserName,
      changes.rowKeys ?? (changes.messages ? undefined : this.rowKeys),
    );
  }
}

/** Keys for a list of messages: the id and how many earlier messages share it. */
export function rowKeysFor(messages: readonly MessageEntity[]): string[] {
  const seen = new Map<string, number>();
  return messages.map((m) => {
    const occurrence = seen.get(m.id) ?? 0;
    seen.set(m.id, occurrence + 1);
    return `${m.id}#${occurrence}`;
  });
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
