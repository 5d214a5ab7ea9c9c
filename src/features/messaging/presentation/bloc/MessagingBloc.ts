import { Bloc } from '@/core/bloc/Bloc';

import { MessageEntity, MessageStatus } from '../../domain/entities/MessageEntity';
import { MessagingDefaults } from '../../domain/messagingDefaults';
import type { IMessagingRepository } from '../../domain/repositories/IMessagingRepository';
import type { GetConversationsUseCase } from '../../domain/usecases/GetConversationsUseCase';
import type { GetMessagesUseCase } from '../../domain/usecases/GetMessagesUseCase';
import type { SendMessageUseCase } from '../../domain/usecases/SendMessageUseCase';
import type { StartConversationUseCase } from '../../domain/usecases/StartConversationUseCase';
import { applyLiveChanges, ChatRealtime, type LiveChange } from './ChatRealtime';
import { uniqueMillisId } from './fallbackIds';
import { answerLost, LostSends } from './LostSends';
import {
  ChannelCreateRequested,
  ConversationsFetchRequested,
  GroupCreateRequested,
  MessageDiscardRequested,
  MessageResendRequested,
  MessageSendRequested,
  MessagesFetchRequested,
  MessagesRefreshRequested,
  type MessagingEvent,
  RealtimeMessageReceived,
  RealtimeTypingReceived,
} from './MessagingEvent';
import {
  ChatLoaded,
  ConversationsLoaded,
  MessagingFailureState,
  MessagingInitial,
  MessagingLoading,
  type MessagingState,
} from './MessagingState';
import { mergeStored } from './mergeStored';
import { UnsentMessages } from './UnsentMessages';

/** The signed-in user's id, or nothing when no one is signed in. */
export type CurrentUserIdProvider = () => string | null | undefined;

/** What a chat screen draws: its loading, its failure or its loaded chat. */
export type ChatView = ChatLoaded | MessagingLoading | MessagingFailureState;

/** What the conversation list draws, with the last loaded list kept beside a later loading or failure. */
export type ListView = {
  readonly current: ConversationsLoaded | MessagingLoading | MessagingFailureState;
  readonly lastLoaded?: ConversationsLoaded;
};

type Emit = (state: MessagingState) => void;

const LIST = 'list';

/**
 * The one messaging state holder, shared by the conversation list and the chat.
 * Beside the state it emits, it keeps each screen's own view (each chat's by
 * conversation id, and the list's), so a screen keeps its content while the
 * holder serves another one. The chat opened last is the live one: it takes
 * sends and realtime frames.
 */
export class MessagingBloc extends Bloc<MessagingEvent, MessagingState> {
  private readonly chats = this.slices<string, ChatView>();
  private readonly lists = this.slices<typeof LIST, ListView>();

  /** The live chat: loaded last, its realtime connection open. */
  private chat: ChatLoaded | undefined;
  /** Ids of the live chat's messages, for the duplicate check. */
  private chatIds = new Set<string>();
  /** Per message id of the live chat, how many rows have had a key made from it. */
  private keyUses = new Map<string, number>();
  /** The conversation whose messages were asked for last. */
  private requestedChatId: string | undefined;
  private readonly unsent = new UnsentMessages();
  private readonly lostSends = new LostSends();
  private readonly realtime: ChatRealtime;

  constructor(
    private readonly getConversationsUseCase: GetConversationsUseCase,
    private readonly getMessagesUseCase: GetMessagesUseCase,
    private readonly sendMessageUseCase: SendMessageUseCase,
    readonly startConversationUseCase: StartConversationUseCase,
    private readonly repository: IMessagingRepository,
    private readonly currentUserId: CurrentUserIdProvider = () => undefined,
  ) {
    super(new MessagingInitial());
    this.on(ConversationsFetchRequested, (_, emit) => this.onConversationsFetch(emit));
    this.on(MessagesFetchRequested, (event, emit) => this.onMessagesFetch(event, emit));
    this.on(MessageSendRequested, (event, emit) => this.onSend(event, emit));
    this.on(RealtimeMessageReceived, (event, emit) => this.queueLive({ kind: 'message', message: event.message }, emit));
    this.on(RealtimeTypingReceived, (event, emit) =>
      this.queueLive({ kind: 'typing', isTyping: event.isTyping, userName: event.userName }, emit),
    );
    this.on(GroupCreateRequested, (event, emit) => this.onGroupCreate(event, emit));
    this.on(ChannelCreateRequested, (event, emit) => this.onChannelCreate(event, emit));
    this.on(MessageResendRequested, (event, emit) => this.onResend(event, emit));
    this.on(MessageDiscardRequested, (event, emit) => this.onDiscard(event, emit));
    this.on(MessagesRefreshRequested, (event, emit) => this.onRefresh(event.conversationId, emit));
    this.realtime = new ChatRealtime(repository, {
      add: (event) => this.add(event),
      isMine: (senderId) => this.isMine(senderId),
      requestedChatId: () => this.requestedChatId,
      isLive: (conversationId) => this.isLive(conversationId),
    });
  }

  /** The loaded chat of a conversation, whatever the holder emitted last. */
  chatOf(conversationId: string): ChatLoaded | undefined {
    const view = this.chats.get(conversationId);
    return view instanceof ChatLoaded ? view : undefined;
  }

  /** The chat screen's own view of a conversation; undefined before it was first asked for. */
  chatViewOf(conversationId: string): ChatView | undefined {
    return this.chats.get(conversationId);
  }

  /** Whether this conversation is the live chat (loaded last, taking sends and realtime frames). */
  isLive(conversationId: string): boolean {
    return this.chat !== undefined && this.chat.conversationId === conversationId;
  }

  /** The conversation list's own view; undefined before the list was first asked for. */
  listView(): ListView | undefined {
    return this.lists.get(LIST);
  }

  protected override onClose(): void {
    this.realtime.close();
    void this.repository.disconnectRealtime().catch(() => undefined);
  }

  private isMine(senderId: string): boolean {
    const userId = this.currentUserId();
    return userId !== undefined && userId !== null && userId !== '' && senderId === userId;
  }

  private setList(current: ListView['current']): void {
    const previous = this.lists.get(LIST);
    const lastLoaded = current instanceof ConversationsLoaded ? current : previous?.lastLoaded;
    this.lists.set(LIST, { current, lastLoaded });
  }

  /** Makes `chat` the live chat (its id set and keys kept in step by the caller) and emits it. */
  private showChat(chat: ChatLoaded, emit: Emit): void {
    this.chat = chat;
    this.chats.set(chat.conversationId, chat);
    emit(chat);
  }

  /** Starts a new live chat from a fetched list. */
  private loadChat(chat: ChatLoaded, emit: Emit): void {
    this.chatIds = new Set(chat.messages.map((m) => m.id));
    this.keyUses = new Map();
    for (const m of chat.messages) this.keyUses.set(m.id, (this.keyUses.get(m.id) ?? 0) + 1);
    this.showChat(chat, emit);
  }

  private newKey(id: string): string {
    const uses = this.keyUses.get(id) ?? 0;
    this.keyUses.set(id, uses + 1);
    return `${id}#${uses}`;
  }

  private async onConversationsFetch(emit: Emit): Promise<void> {
    this.showList(new MessagingLoading(), emit);
    const result = await this.getConversationsUseCase.call();
    if (result.failure) this.showList(new MessagingFailureState(result.failure), emit);
    else this.showList(new ConversationsLoaded(result.conversations ?? []), emit);
  }

  private showList(state: ListView['current'], emit: Emit): void {
    this.setList(state);
    emit(state);
  }

  private async onMessagesFetch(event: MessagesFetchRequested, emit: Emit): Promise<void> {
    const { conversationId } = event;
    this.requestedChatId = conversationId;
    this.realtime.fetchStarted();
    // Frames still queued for the chat shown so far find no live chat and are dropped.
    this.chat = undefined;
    const loading = new MessagingLoading(conversationId);
    this.chats.set(conversationId, loading);
    emit(loading);
    await this.repository.connectRealtime(conversationId);
    const result = await this.getMessagesUseCase.call(conversationId);
    // A reply for a chat that is no longer the one asked for last changes nothing.
    if (this.requestedChatId !== conversationId) return;
    if (result.failure) {
      const failure = new MessagingFailureState(result.failure, conversationId);
      this.chats.set(conversationId, failure);
      emit(failure);
      return;
    }
    const stored = this.ownMarked(result.messages ?? []);
    const storedIds = new Set(stored.map((m) => m.id));
    // What this session could not send yet stays, after what the server has.
    const unsent = this.unsent.of(conversationId).filter((m) => !storedIds.has(m.id));
    this.loadChat(this.settled(new ChatLoaded(conversationId, [...stored, ...unsent], false, undefined)), emit);
    this.realtime.chatLoaded(conversationId);
  }

  /** Fetches the live chat again and merges the reply by id into what is shown; failures stay silent. */
  private async onRefresh(conversationId: string, emit: Emit): Promise<void> {
    if (!this.isLive(conversationId)) return;
    const result = await this.getMessagesUseCase.call(conversationId);
    if (result.failure || !result.messages) return;
    this.mergeIntoChat(conversationId, this.ownMarked(result.messages), emit);
  }

  /** Merges the server's list by id into the live chat, when it is still that conversation's. */
  private mergeIntoChat(conversationId: string, stored: readonly MessageEntity[], emit: Emit): void {
    this.applyIncoming(emit);
    const chat = this.chat;
    if (!chat || chat.conversationId !== conversationId) return;
    const { messages, rowKeys } = mergeStored(chat.messages, chat.rowKeys, stored, (id) => this.newKey(id));
    this.chatIds = new Set(messages.map((m) => m.id));
    this.showChat(this.settled(chat.copyWith({ messages, rowKeys })), emit);
  }

  private ownMarked(messages: readonly MessageEntity[]): MessageEntity[] {
    return messages.map((m) => m.copyWith({ isMine: this.isMine(m.senderId) }));
  }

  /** The chat with each lost send whose stored copy it shows turned into that copy, in the send's place. */
  private settled(chat: ChatLoaded): ChatLoaded {
    const { messages, rowKeys, settled } = this.lostSends.settle(chat.messages, chat.rowKeys);
    if (settled.length === 0) return chat;
    for (const { pending } of settled) {
      this.unsent.drop(pending);
      this.chatIds.delete(pending.id);
    }
    return chat.copyWith({ messages, rowKeys });
  }

  /**
   * Where a send whose answer was lost stands: found stored (then shown as
   * its copy, in its place), absent from a fresh fetch, or unknown (the
   * fetch failed). Its copy may be shown already (an echo came first), else
   * the fetch is merged into the chat.
   */
  private async lookUpLost(pending: MessageEntity, emit: Emit): Promise<'stored' | 'absent' | 'unknown'> {
    this.applyIncoming(emit);
    const chat = this.chat;
    const settled = chat && this.settled(chat);
    if (chat && settled !== chat) this.showChat(settled as ChatLoaded, emit);
    if (!this.unsent.has(pending)) return 'stored';
    const result = await this.getMessagesUseCase.call(pending.conversationId);
    if (!this.unsent.has(pending)) return 'stored';
    if (result.failure || !result.messages) return 'unknown';
    const stored = this.ownMarked(result.messages);
    if (this.isLive(pending.conversationId)) {
      this.mergeIntoChat(pending.conversationId, stored, emit);
    } else {
      const copy = this.lostSends.copyOf(pending, stored);
      if (copy) {
        this.lostSends.ended(pending.id, copy.id);
        this.unsent.drop(pending);
      }
    }
    return this.unsent.has(pending) ? 'absent' : 'stored';
  }

  private async onSend(event: MessageSendRequested, emit: Emit): Promise<void> {
    if (!this.isLive(event.conversationId)) return;
    this.applyIncoming(emit);
    const chat = this.chat;
    if (!chat) return;
    const pending = new MessageEntity({
      id: `opt_${uniqueMillisId()}`,
      conversationId: event.conversationId,
      senderId: MessagingDefaults.ownSenderId,
      senderName: MessagingDefaults.ownSenderName,
      text: event.text,
      imageUrl: event.imageUrl,
      status: MessageStatus.sending,
      createdAt: new Date(),
      isMine: true,
    });
    this.unsent.keep(pending);
    this.chatIds.add(pending.id);
    this.showChat(
      chat.copyWith({ messages: [...chat.messages, pending], rowKeys: [...chat.rowKeys, this.newKey(pending.id)] }),
      emit,
    );
    await this.deliver(pending, emit);
  }

  private async onResend(event: MessageResendRequested, emit: Emit): Promise<void> {
    if (!this.isLive(event.conversationId)) return;
    this.applyIncoming(emit);
    const chat = this.chat;
    const index = chat?.messages.findIndex((m) => m.id === event.messageId && m.status === MessageStatus.failed) ?? -1;
    if (!chat || index < 0) return;
    const failed = chat.messages[index];
    const pending = failed.copyWith({ status: MessageStatus.sending, failureMessage: undefined });
    this.unsent.keep(pending);
    this.showChat(chat.copyWith({ messages: replaced(chat.messages, index, pending), rowKeys: chat.rowKeys }), emit);
    // A send whose answer was lost is sent again only once the server is known not to hold it.
    if (this.lostSends.isLost(pending.id)) {
      const found = await this.lookUpLost(pending, emit);
      if (found === 'stored') return;
      if (found === 'unknown') {
        this.showOutcome(pending, failed, emit);
        return;
      }
    }
    await this.deliver(pending, emit);
  }

  private onDiscard(event: MessageDiscardRequested, emit: Emit): void {
    const kept = this.unsent.of(event.conversationId);
    const failed = kept.find((m) => m.id === event.messageId && m.status === MessageStatus.failed);
    if (!failed) return;
    this.unsent.set(event.conversationId, kept.filter((m) => m !== failed));
    this.lostSends.ended(failed.id);
    if (!this.isLive(event.conversationId)) return;
    this.applyIncoming(emit);
    const chat = this.chat;
    const index = chat?.messages.findIndex((m) => m.id === failed.id) ?? -1;
    if (!chat || index < 0) return;
    this.chatIds.delete(failed.id);
    this.showChat(
      chat.copyWith({ messages: removed(chat.messages, index), rowKeys: removed(chat.rowKeys, index) }),
      emit,
    );
  }

  /**
   * Sends a temporary message and puts the outcome in its place, in the chat
   * as it is by then. A send whose answer is lost is looked up before it is
   * shown as failed: the server may have stored it.
   */
  private async deliver(pending: MessageEntity, emit: Emit): Promise<void> {
    this.lostSends.sending(pending, this.chat?.conversationId === pending.conversationId ? this.chat.messages : []);
    const result = await this.sendMessageUseCase.call(pending.conversationId, pending.text, pending.imageUrl);
    if (result.message) {
      this.unsent.drop(pending);
      this.lostSends.ended(pending.id, result.message.id);
      this.showStored(pending, result.message, emit);
      return;
    }
    if (answerLost(result.failure)) {
      this.lostSends.answerLost(pending.id);
      if ((await this.lookUpLost(pending, emit)) === 'stored') return;
    } else {
      this.lostSends.refused(pending.id);
    }
    this.showOutcome(pending, pending.copyWith({ status: MessageStatus.failed, failureMessage: result.failure?.message }), emit);
  }

  /** Keeps the failed copy of a send and shows it in the send's place. */
  private showOutcome(pending: MessageEntity, failed: MessageEntity, emit: Emit): void {
    if (!this.unsent.has(pending)) return;
    this.unsent.keep(failed);
    this.applyIncoming(emit);
    const row = this.liveRow(pending);
    if (!row) return;
    const { chat, index } = row;
    this.showChat(chat.copyWith({ messages: replaced(chat.messages, index, failed), rowKeys: chat.rowKeys }), emit);
  }

  /** Shows a send's stored message in the send's place. */
  private showStored(pending: MessageEntity, reply: MessageEntity, emit: Emit): void {
    this.applyIncoming(emit);
    const row = this.liveRow(pending);
    if (!row) return;
    const { chat, index } = row;
    const stored = reply.copyWith({ status: MessageStatus.sent, isMine: true });
    let messages = replaced(chat.messages, index, stored);
    let rowKeys = chat.rowKeys;
    // An echo of the stored message may have arrived first: keep one copy, in the pending one's place.
    if (stored.id !== '' && this.chatIds.has(stored.id)) {
      const echo = messages.findIndex((m, i) => i !== index && m.id === stored.id);
      if (echo >= 0) {
        messages = removed(messages, echo);
        rowKeys = removed(rowKeys, echo);
      }
    }
    this.chatIds.delete(pending.id);
    this.chatIds.add(stored.id);
    this.showChat(chat.copyWith({ messages, rowKeys }), emit);
  }

  /** The live chat and the row of a send in it, when the chat is the send's conversation and still shows it. */
  private liveRow(pending: MessageEntity): { chat: ChatLoaded; index: number } | undefined {
    const chat = this.chat;
    if (!chat || chat.conversationId !== pending.conversationId || !this.chatIds.has(pending.id)) return undefined;
    const index = chat.messages.findIndex((m) => m.id === pending.id);
    return index < 0 ? undefined : { chat, index };
  }

  /** Realtime changes wait for the end of the tick, so a burst of frames becomes one state. */
  private queueLive(change: LiveChange, emit: Emit): Promise<void> {
    return this.realtime.queue(change, () => this.applyIncoming(emit));
  }

  /** Applies the queued realtime changes to the live chat, emitting at most once. */
  private applyIncoming(emit: Emit): void {
    const changes = this.realtime.take();
    const chat = this.chat;
    if (!chat || changes.length === 0) return;
    const next = this.settled(applyLiveChanges(chat, changes, this.chatIds, (id) => this.newKey(id)));
    if (next.equals(chat)) return;
    this.showChat(next, emit);
  }

  private async onGroupCreate(event: GroupCreateRequested, emit: Emit): Promise<void> {
    this.showList(new MessagingLoading(), emit);
    const result = await this.repository.createGroup(
      event.title,
      event.description,
      event.conversationType,
      event.associationId,
    );
    await this.afterCreation(result.failure, emit);
  }

  private async onChannelCreate(event: ChannelCreateRequested, emit: Emit): Promise<void> {
    this.showList(new MessagingLoading(), emit);
    const result = await this.repository.createChannel(
      event.title,
      event.slug,
      event.description,
      event.isAnnouncementOnly,
    );
    await this.afterCreation(result.failure, emit);
  }

  /** A refusal ends the creation; otherwise it ends once the list has been fetched again. */
  private async afterCreation(failure: MessagingFailureState['failure'] | undefined, emit: Emit): Promise<void> {
    if (failure) this.showList(new MessagingFailureState(failure, undefined, true), emit);
    else await this.request(new ConversationsFetchRequested());
  }
}

function replaced<T>(list: readonly T[], index: number, value: T): T[] {
  const copy = list.slice();
  copy[index] = value;
  return copy;
}

function removed<T>(list: readonly T[], index: number): T[] {
  return [...list.slice(0, index), ...list.slice(index + 1)];
}
