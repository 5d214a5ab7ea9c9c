import { Equatable } from '../../../../core/bloc/equality';
import type { MessageEntity } from '../../domain/entities/MessageEntity';

export abstract class MessagingEvent extends Equatable {}

/** Loads the conversation list. */
export class ConversationsFetchRequested extends MessagingEvent {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** Loads a chat's messages and points the realtime connection at it. */
export class MessagesFetchRequested extends MessagingEvent {
  constructor(readonly conversationId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.conversationId];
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

  override get props(): readonly unknown[] {
    return [this.conversationId, this.text, this.imageUrl];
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

  override get props(): readonly unknown[] {
    return [this.conversationId, this.messageId];
  }
}

/** A message that arrived on the realtime connection. */
export class RealtimeMessageReceived extends MessagingEvent {
  constructor(readonly message: MessageEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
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

  override get props(): readonly unknown[] {
    return [this.userName, this.isTyping];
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

  override get props(): readonly unknown[] {
    return [this.title, this.description, this.conversationType, this.associationId];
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

  override get props(): readonly unknown[] {
    return [this.title, this.slug, this.description, this.isAnnouncementOnly];
  }
}
