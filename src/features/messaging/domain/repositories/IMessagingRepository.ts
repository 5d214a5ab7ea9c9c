import type { Failure } from '@/core/error/Failure';
import type { EventStream } from '@/core/realtime/Broadcast';
import type { RealtimeEvent } from '@/core/realtime/RealtimeEvent';
import type { ConversationEntity } from '../entities/ConversationEntity';
import type { MessageEntity } from '../entities/MessageEntity';

export interface ConversationsResult {
  readonly conversations?: ConversationEntity[];
  readonly failure?: Failure;
}

export interface MessagesResult {
  readonly failure?: Failure;
  readonly messages?: MessageEntity[];
}

export interface SendMessageResult {
  readonly failure?: Failure;
  readonly message?: MessageEntity;
}

export interface ConversationResult {
  readonly conversation?: ConversationEntity;
  readonly failure?: Failure;
}

/** Messaging over REST plus the one realtime connection. Only the realtime calls may throw. */
export interface IMessagingRepository {
  getConversations(): Promise<ConversationsResult>;
  getMessages(conversationId: string): Promise<MessagesResult>;
  sendMessage(conversationId: string, text: string, imageUrl?: string): Promise<SendMessageResult>;
  createGroup(title: string, description: string, conversationType: string, associationId?: string): Promise<ConversationResult>;
  createChannel(title: string, slug: string, description: string, isAnnouncementOnly: boolean): Promise<ConversationResult>;
  connectRealtime(conversationId: string): Promise<void>;
  disconnectRealtime(): Promise<void>;
  /** The realtime client's event stream. */
  readonly realtimeEvents: EventStream<RealtimeEvent>;
  /** The conversation id each time a realtime socket has opened (the first time, and after each reconnect). */
  readonly realtimeOpened: EventStream<string>;
}
