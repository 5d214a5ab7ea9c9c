/*
 * Passes the request for the conversation list straight to the repository and returns its promise
 * unchanged.
 */
import type { ConversationsResult, IMessagingRepository } from '../repositories/IMessagingRepository';

export class GetConversationsUseCase {
  constructor(private readonly repository: IMessagingRepository) {}

  call(): Promise<ConversationsResult> {
    return this.repository.getConversations();
  }
}
