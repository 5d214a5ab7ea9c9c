/*
 * Forwards the id, text and optional image URL as given; no trimming or empty-text check happens
 * here.
 */
import type { IMessagingRepository, SendMessageResult } from '../repositories/IMessagingRepository';

export class SendMessageUseCase {
  constructor(private readonly repository: IMessagingRepository) {}

  call(conversationId: string, text: string, imageUrl?: string): Promise<SendMessageResult> {
    return this.repository.sendMessage(conversationId, text, imageUrl);
  }
}
