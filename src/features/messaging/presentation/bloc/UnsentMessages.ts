import type { MessageEntity } from '../../domain/entities/MessageEntity';

/** Messages being sent or refused, per conversation, kept for the session until stored or discarded. */
export class UnsentMessages {
  private readonly byConversation = new Map<string, readonly MessageEntity[]>();

  of(conversationId: string): readonly MessageEntity[] {
    return this.byConversation.get(conversationId) ?? [];
  }

  /** Whether a message with this one's id is kept. */
  has(message: MessageEntity): boolean {
    return this.of(message.conversationId).some((m) => m.id === message.id);
  }

  /** Adds the message, or replaces the one with its id. */
  keep(message: MessageEntity): void {
    const list = this.of(message.conversationId);
    const at = list.findIndex((m) => m.id === message.id);
    const next = list.slice();
    if (at < 0) next.push(message);
    else next[at] = message;
    this.set(message.conversationId, next);
  }

  /** Drops the message with this one's id. */
  drop(message: MessageEntity): void {
    this.set(
      message.conversationId,
      this.of(message.conversationId).filter((m) => m.id !== message.id),
    );
  }

  set(conversationId: string, list: readonly MessageEntity[]): void {
    if (list.length === 0) this.byConversation.delete(conversationId);
    else this.byConversation.set(conversationId, list);
  }
}
