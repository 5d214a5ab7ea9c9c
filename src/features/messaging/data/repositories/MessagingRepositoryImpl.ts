/*
 * Answers messaging requests by passing them to the remote data source and wrapping the outcome in
 * result objects, and exposes the realtime client's streams and connection calls beside them.
 * Reads and creations run inside `queryResult`. Sending has its own error path because it takes
 * two steps in order: store through the data source, then announce over the realtime link. The
 * class holds no state beyond its two references.
 */
import { ErrorHandler } from '@/core/error/ErrorHandler';
import { queryResult } from '@/core/error/guard';
import type { EventStream } from '@/core/realtime/Broadcast';
import type { RealtimeClient } from '@/core/realtime/RealtimeClient';
import type { RealtimeEvent } from '@/core/realtime/RealtimeEvent';
import type {
  ConversationResult,
  ConversationsResult,
  IMessagingRepository,
  MessagesResult,
  SendMessageResult,
} from '../../domain/repositories/IMessagingRepository';
import type { IMessagingRemoteDataSource } from '../datasources/IMessagingRemoteDataSource';

/** The realtime client's part the repository uses. */
export type RealtimeLink = Pick<RealtimeClient, 'connect' | 'disconnect' | 'sendJson' | 'events' | 'opened'>;

export class MessagingRepositoryImpl implements IMessagingRepository {
  constructor(
    private readonly remoteDataSource: IMessagingRemoteDataSource,
    private readonly realtimeClient: RealtimeLink,
  ) {}

  get realtimeEvents(): EventStream<RealtimeEvent> {
    return this.realtimeClient.events;
  }

  get realtimeOpened(): EventStream<string> {
    return this.realtimeClient.opened;
  }

  getConversations(): Promise<ConversationsResult> {
    // The request starts inside the callback, so a throw from the data source reaches
    // `queryResult` rather than the caller directly.
    return queryResult(async () => ({ conversations: await this.remoteDataSource.getConversations() }));
  }

  getMessages(conversationId: string): Promise<MessagesResult> {
    return queryResult(async () => ({ messages: await this.remoteDataSource.getMessages(conversationId) }));
  }

  /**
   * A throw from the data source becomes `failure` and ends the call before any announcement.
   * After that the message is returned even if `sendJson` rejects, though the result still waits
   * for that call to settle.
   */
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

  createGroup(
    title: string,
    description: string,
    conversationType: string,
    associationId?: string,
  ): Promise<ConversationResult> {
    return queryResult(async () => ({
      conversation: await this.remoteDataSource.createGroup(title, description, conversationType, associationId),
    }));
  }

  createChannel(title: string, slug: string, description: string, isAnnouncementOnly: boolean): Promise<ConversationResult> {
    return queryResult(async () => ({
      conversation: await this.remoteDataSource.createChannel(title, slug, description, isAnnouncementOnly),
    }));
  }

  /**
   * A rejected connection goes straight to the caller instead of becoming a `failure` result, so
   * the caller has to handle it.
   */
  connectRealtime(conversationId: string): Promise<void> {
    return this.realtimeClient.connect(conversationId);
  }

  disconnectRealtime(): Promise<void> {
    return this.realtimeClient.disconnect();
  }
}
