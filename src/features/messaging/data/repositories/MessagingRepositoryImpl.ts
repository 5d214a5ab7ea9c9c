import { ErrorHandler } from '../../../../core/error/ErrorHandler';
import type { EventStream } from '../../../../core/realtime/Broadcast';
import type { RealtimeClient } from '../../../../core/realtime/RealtimeClient';
import type { RealtimeEvent } from '../../../../core/realtime/RealtimeEvent';
import type {
  ConversationResult,
  ConversationsResult,
  IMessagingRepository,
  MessagesResult,
  SendMessageResult,
} from '../../domain/repositories/IMessagingRepository';
import type { IMessagingRemoteDataSource } from '../datasources/IMessagingRemoteDataSource';

/** The realtime client's part the repository uses. */
export type RealtimeLink = Pick<RealtimeClient, 'connect' | 'disconnect' | 'sendJson' | 'events'>;

export class MessagingRepositoryImpl implements IMessagingRepository {
  constructor(
    private readonly remoteDataSource: IMessagingRemoteDataSource,
    private readonly realtimeClient: RealtimeLink,
  ) {}

  get realtimeEvents(): EventStream<RealtimeEvent> {
    return this.realtimeClient.events;
  }

  async getConversations(): Promise<ConversationsResult> {
    try {
      return { conversations: await this.remoteDataSource.getConversations() };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
  }

  async getMessages(conversationId: string): Promise<MessagesResult> {
    try {
      return { messages: await this.remoteDataSource.getMessages(conversationId) };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
  }

  async sendMessage(conversationId: string, text: string, imageUrl?: string): Promise<SendMessageResult> {
    let message;
    try {
      message = await this.remoteDataSource.sendMessage(conversationId, text, imageUrl);
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
    // The message is stored: announcing it can no longer fail the send.
    await this.realtimeClient
      .sendJson({ action: 'message.send', text, client_message_id: message.id })
      .catch(() => undefined);
    return { message };
  }

  async createGroup(
    title: string,
    description: string,
    conversationType: string,
    associationId?: string,
  ): Promise<ConversationResult> {
    try {
      return { conversation: await this.remoteDataSource.createGroup(title, description, conversationType, associationId) };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
  }

  async createChannel(title: string, slug: string, description: string, isAnnouncementOnly: boolean): Promise<ConversationResult> {
    try {
      return { conversation: await this.remoteDataSource.createChannel(title, slug, description, isAnnouncementOnly) };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
  }

  connectRealtime(conversationId: string): Promise<void> {
    return this.realtimeClient.connect(conversationId);
  }

  disconnectRealtime(): Promise<void> {
    return this.realtimeClient.disconnect();
  }
}
