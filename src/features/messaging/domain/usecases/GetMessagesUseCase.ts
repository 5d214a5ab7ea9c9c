/*
 * Hands the conversation id to the repository as given, unchecked, and returns its promise of
 * messages.
 */
import type { IMessagingRepository, MessagesResult } from '../repositories/IMessagingRepository';

export class GetMessagesUseCase {
  constructor(private readonly repository: IMessagingRepository) {}

  call(conversationId: string): Promise<MessagesResult> {
    return this.repository.getMessages(conversationId);
  }
}
