import { Equatable } from '@/core/bloc/equality';
import type { MessageEntity } from '../../domain/entities/MessageEntity';

export abstract class MessagingEvent extends Equatable {}

/** Loads the conversation list. */
export class ConversationsFetchRequested extends MessagingEvent {
}

/** Loads a chat's messages and points the realtime connection at it. */
export class MessagesFetchRequested extends MessagingEvent {
  constructor(readonly conversationId: string) {
    super();
  }
}

/** Sends a message in the loaded chat of that conversation (ignored in any other). */
export class MessageSendRequested extends MessagingEvent {
  constructor(
    readonly conversationId: string,
    readonly text: string,
    readonly imageUrl?: string,
  ) {
    super();
  }
}

/** Sends a failed message again, in its place in the list. */
export class MessageResendRequested extends MessagingEvent {
  constructor(
    readonly conversationId: string,
    readonly messageId: string,
  ) {
    super();
  }
}

/** Drops a failed message from its chat for good. */
export class MessageDiscardRequested extends MessagingEvent {
  constructor(
    readonly conversationId: string,
    readonly messageId: string,
  ) {
    super();
  }
}

/**
 * Fetches the open chat's messages again and merges them by id into what is
 * shown, without a loading state (after the app returns to the foreground).
 */
export class MessagesRefreshRequested extends MessagingEvent {
  constructor(readonly conversationId: string) {
    super();
  }
}

/** A message that arrived on the realtime connection. */
export class RealtimeMessageReceived extends MessagingEvent {
  constructor(readonly message: MessageEntity) {
    super();
  }
}

/** The other side started or stopped typing. */
export class RealtimeTypingReceived extends MessagingEvent {
  constructor(
    readonly userName: string,
    readonly isTyping: boolean,
  ) {
    super();
  }
}

export class GroupCreateRequested extends MessagingEvent {
  constructor(
    readonly title: string,
    readonly description: string,
    /** "GROUP" or "ASSOCIATION". */
    readonly conversationType: string,
    readonly associationId?: string,
  ) {
    super();
  }
}

export class ChannelCreateRequested extends MessagingEvent {
  constructor(
    readonly title: string,
    readonly slug: string,
    readonly description: string,
    readonly isAnnouncementOnly: boolean,
  ) {
    super();
  }
}
