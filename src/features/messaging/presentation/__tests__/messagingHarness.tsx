/*
 * Builds what messaging tests run on: entities with defaults, a scripted repository, a data source
 * that rejects unexpected calls, and a render helper joining them. renderMessaging registers the
 * data source in the service locator, puts a real MessagingBloc over the fake repository and
 * renders with a recording navigator. Tests steer a run by setting the repository's reply fields
 * or publishing on its broadcasts, then read its recorded calls and the navigator's. The locator
 * is shared state that each render resets, so only the latest render's registration holds.
 */
import type React from 'react';

import { ServiceLocator } from '@/core/di/ServiceLocator';
import { ServerFailure } from '@/core/error/Failure';
import { Broadcast } from '@/core/realtime/Broadcast';
import { RealtimeEvent } from '@/core/realtime/RealtimeEvent';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { renderWithProviders } from '@/core/testing/TestProviders';
import type { IMessagingRemoteDataSource } from '../../data/datasources/IMessagingRemoteDataSource';
import { ConversationEntity, type ConversationFields } from '../../domain/entities/ConversationEntity';
import { MessageEntity, type MessageFields, MessageStatus } from '../../domain/entities/MessageEntity';
import type {
  ConversationResult,
  ConversationsResult,
  IMessagingRepository,
  MessagesResult,
  SendMessageResult,
} from '../../domain/repositories/IMessagingRepository';
import { MessagingBloc } from '../bloc/MessagingBloc';
import { messagingBlocOver } from '../../__tests__/messagingBlocOver';

/**
 * The id the bloc takes as the current user. Messages built below come from u-2 by default, so
 * they count as someone else's.
 */
export const ME = 'u-1';

/**
 * Given fields are spread last and win over the defaults, even when given as undefined. With only
 * the id p2, the title is 'گفتگو p2' and the kind PRIVATE.
 */
export function conversation(fields: Partial<ConversationFields> & { id: string }): ConversationEntity {
  return new ConversationEntity({
    title: `گفتگو ${fields.id}`,
    conversationType: 'PRIVATE',
    unreadCount: 0,
    isAnnouncementOnly: false,
    ...fields,
  });
}

/**
 * isMine is not derived from senderId: it stays false unless passed, even for a message sent by
 * ME. The fixed creation time keeps displayed times and ordering repeatable.
 */
export function message(fields: Partial<MessageFields> & { id: string }): MessageEntity {
  return new MessageEntity({
    conversationId: 'c-1',
    senderId: 'u-2',
    senderName: 'مریم احمدی',
    text: `پیام ${fields.id}`,
    status: MessageStatus.sent,
    createdAt: new Date('2024-05-01T05:35:30Z'),
    isMine: false,
    ...fields,
  });
}

export { deferred } from '@/core/testing/deferred';

/** An in-memory repository whose replies tests set, recording every call. */
export class FakeMessagingRepository implements IMessagingRepository {
  readonly realtime = new Broadcast<RealtimeEvent>();
  /**
   * The same broadcast under the name the interface asks for: what a test publishes on `realtime`
   * reaches the listeners here.
   */
  readonly realtimeEvents = this.realtime;
  readonly realtimeOpened = new Broadcast<string>();
  conversations: ConversationsResult = { conversations: [] };
  messages: MessagesResult = { messages: [] };
  /** Replies to sends, taken in order; a stored copy of the message when empty. */
  sendReplies: (SendMessageResult | Promise<SendMessageResult>)[] = [];
  /**
   * Answers group and channel creation alike; set it to a refusal to make both fail.
   */
  creation: ConversationResult = { conversation: conversation({ id: 'new' }) };
  readonly calls: string[] = [];
  readonly sent: { conversationId: string; text: string; imageUrl?: string }[] = [];
  /**
   * Used only when no reply is queued: the first stored copy is m-100, the next m-101.
   */
  private nextStoredId = 100;

  async getConversations(): Promise<ConversationsResult> {
    this.calls.push('getConversations');
    // Read at call time, so a test can change the reply between two fetches.
    return this.conversations;
  }

  async getMessages(conversationId: string): Promise<MessagesResult> {
    this.calls.push(`getMessages ${conversationId}`);
    return this.messages;
  }

  async sendMessage(conversationId: string, text: string, imageUrl?: string): Promise<SendMessageResult> {
    this.calls.push(`sendMessage ${conversationId}`);
    // A message without an image is recorded without the imageUrl key, so expectations for plain
    // text need not mention it.
    this.sent.push(imageUrl === undefined ? { conversationId, text } : { conversationId, text, imageUrl });
    // A queued promise keeps the send pending until the test settles it, which allows checks on a
    // message still on its way.
    const reply = this.sendReplies.shift();
    if (reply) return reply;
    return { message: message({ id: `m-${this.nextStoredId++}`, conversationId, senderId: ME, text, imageUrl }) };
  }

  async createGroup(title: string, description: string, type: string, associationId?: string): Promise<ConversationResult> {
    // Arguments are recorded as JSON, so one string comparison checks values and order; a missing
    // association appears as null.
    this.calls.push(`createGroup ${JSON.stringify([title, description, type, associationId ?? null])}`);
    return this.creation;
  }

  async createChannel(title: string, slug: string, description: string, flag: boolean): Promise<ConversationResult> {
    this.calls.push(`createChannel ${JSON.stringify([title, slug, description, flag])}`);
    return this.creation;
  }

  async connectRealtime(conversationId: string): Promise<void> {
    // Connecting is only recorded. A test that needs an opened socket publishes the conversation
    // id on realtimeOpened itself.
    this.calls.push(`connectRealtime ${conversationId}`);
  }

  async disconnectRealtime(): Promise<void> {
    this.calls.push('disconnectRealtime');
  }

  /** Publishes a frame as the realtime client would. */
  frame(frame: Record<string, unknown>): void {
    // Goes through RealtimeEvent.fromJson, so tests write raw frames and the parsing is exercised
    // too.
    this.realtime.publish(RealtimeEvent.fromJson(frame));
  }
}

export const refused = (text: string) => ({ failure: new ServerFailure(text, 'SERVER_ERROR', 500) });

/** A remote data source whose direct calls tests answer; unused calls throw. */
export function fakeDataSource(overrides: Partial<IMessagingRemoteDataSource>): IMessagingRemoteDataSource {
  // The stub returns a rejected promise instead of throwing at the call, and its message names the
  // method that was called.
  const unused = (name: string) => () => Promise.reject(new Error(`${name} not expected`));
  return {
    getConversations: unused('getConversations'),
    getMessages: unused('getMessages'),
    sendMessage: unused('sendMessage'),
    startConversation: unused('startConversation'),
    createGroup: unused('createGroup'),
    createChannel: unused('createChannel'),
    searchUsers: unused('searchUsers'),
    // Answers with an empty list instead of rejecting, so a screen may ask for it without the test
    // having to prepare a reply.
    getManagedAssociations: () => Promise.resolve([]),
    ...overrides,
  };
}

/** Renders a messaging screen over a real holder and the fake repository. */
export function renderMessaging(
  ui: React.ReactElement,
  options: { repository?: FakeMessagingRepository; dataSource?: IMessagingRemoteDataSource } = {},
) {
  const repository = options.repository ?? new FakeMessagingRepository();
  // The locator is cleared and filled before the render, so the screen finds this call's data
  // source and nothing from an earlier test.
  ServiceLocator.resetForTests();
  ServiceLocator.set('messagingRemoteDataSource', options.dataSource ?? fakeDataSource({}));
  // Created here and not inside the provider's create, so the test and the screen hold the same
  // instance and the test can settle it or add events.
  const bloc = messagingBlocOver(repository, () => ME);
  const recorder = createRecordingNavigator({ canPop: true });
  const rendered = renderWithProviders(ui, {
    blocs: [{ type: MessagingBloc, create: () => bloc }],
    navigator: recorder.navigator,
  });
  /** Replaces the screen under the same holder (leaving one page for another). */
  const show = async (next: React.ReactElement) => (await rendered).rerender(next);
  // `rendered` is handed back as a promise: callers await it before querying the screen.
  return { rendered, repository, bloc, navigatorCalls: recorder.calls, show };
}
