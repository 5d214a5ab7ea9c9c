import { Bloc } from '../../../../core/bloc/Bloc';
import type { RealtimeEvent } from '../../../../core/realtime/RealtimeEvent';
import { MessageEntity, MessageStatus } from '../../domain/entities/MessageEntity';
import { MessagingDefaults } from '../../domain/messagingDefaults';
import type { IMessagingRepository } from '../../domain/repositories/IMessagingRepository';
import type { GetConversationsUseCase } from '../../domain/usecases/GetConversationsUseCase';
import type { GetMessagesUseCase } from '../../domain/usecases/GetMessagesUseCase';
import type { SendMessageUseCase } from '../../domain/usecases/SendMessageUseCase';
import type { StartConversationUseCase } from '../../domain/usecases/StartConversationUseCase';
import { uniqueMillisId } from './fallbackIds';
import {
  ChannelCreateRequested,
  ConversationsFetchRequested,
  GroupCreateRequested,
  MessageResendRequested,
  MessageSendRequested,
  MessagesFetchRequested,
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
import { messagingEventFor } from './realtimeEventMapping';

/** The signed-in user's id, or nothing when no one is signed in. */
export type CurrentUserIdProvider = () => string | null | undefined;

type Emit = (state: MessagingState) => void;

/**
 * The one messaging state holder, shared by the conversation list and the chat.
 * It keeps the loaded chat apart from the state it last emitted, so the chat
 * keeps its messages, and can still send, while the holder serves the list.
 */
export class MessagingBloc extends Bloc<MessagingEvent, MessagingState> {
  /** The chat loaded last; undefined while none is loaded. */
  private chat: ChatLoaded | undefined;
  /** The conversation whose messages were asked for last. */
  private requestedChatId: string | undefined;
  private readonly stopRealtime: () => void;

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
    this.on(RealtimeMessageReceived, (event, emit) => this.onRealtimeMessage(event, emit));
    this.on(RealtimeTypingReceived, (event, emit) => this.onRealtimeTyping(event, emit));
    this.on(GroupCreateRequested, (event, emit) => this.onGroupCreate(event, emit));
    this.on(ChannelCreateRequested, (event, emit) => this.onChannelCreate(event, emit));
    this.on(MessageResendRequested, (event, emit) => this.onResend(event, emit));
    this.stopRealtime = repository.realtimeEvents.listen((event) => this.handleRealtimeEvent(event));
  }

  /** The loaded chat of a conversation, whatever the holder emitted last. */
  chatOf(conversationId: string): ChatLoaded | undefined {
    return this.chat?.conversationId === conversationId ? this.chat : undefined;
  }

  protected override onClose(): void {
    this.stopRealtime();
    void this.repository.disconnectRealtime().catch(() => undefined);
  }

  private handleRealtimeEvent(event: RealtimeEvent): void {
    const own = messagingEventFor(event, { isMine: (senderId) => this.isMine(senderId) });
    if (own) this.add(own);
  }

  private isMine(senderId: string): boolean {
    const userId = this.currentUserId();
    return userId !== undefined && userId !== null && userId !== '' && senderId === userId;
  }

  private showChat(chat: ChatLoaded, emit: Emit): void {
    this.chat = chat;
    emit(chat);
  }

  private async onConversationsFetch(emit: Emit): Promise<void> {
    emit(new MessagingLoading());
    const result = await this.getConversationsUseCase.call();
    if (result.failure) emit(new MessagingFailureState(result.failure));
    else emit(new ConversationsLoaded(result.conversations ?? []));
  }

  private async onMessagesFetch(event: MessagesFetchRequested, emit: Emit): Promise<void> {
    const { conversationId } = event;
    this.requestedChatId = conversationId;
    this.chat = undefined;
    emit(new MessagingLoading(conversationId));
    await this.repository.connectRealtime(conversationId);
    const result = await this.getMessagesUseCase.call(conversationId);
    // A reply for a chat that is no longer the one asked for last changes nothing.
    if (this.requestedChatId !== conversationId) return;
    if (result.failure) {
      emit(new MessagingFailureState(result.failure, conversationId));
      return;
    }
    const messages = (result.messages ?? []).map((m) => m.copyWith({ isMine: this.isMine(m.senderId) }));
    this.showChat(new ChatLoaded(conversationId, messages, false, undefined), emit);
  }

  private async onSend(event: MessageSendRequested, emit: Emit): Promise<void> {
    const chat = this.chatOf(event.conversationId);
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
    this.showChat(chat.copyWith({ messages: [...chat.messages, pending] }), emit);
    await this.deliver(pending, emit);
  }

  private async onResend(event: MessageResendRequested, emit: Emit): Promise<void> {
    const chat = this.chatOf(event.conversationId);
    const failed = chat?.messages.find((m) => m.id === event.messageId && m.status === MessageStatus.failed);
    if (!chat || !failed) return;
    const pending = failed.copyWith({ status: MessageStatus.sending, failureMessage: undefined });
    this.showChat(chat.copyWith({ messages: chat.messages.map((m) => (m.id === pending.id ? pending : m)) }), emit);
    await this.deliver(pending, emit);
  }

  /** Sends a temporary message and puts the outcome in its place, in the chat as it is by then. */
  private async deliver(pending: MessageEntity, emit: Emit): Promise<void> {
    const result = await this.sendMessageUseCase.call(pending.conversationId, pending.text, pending.imageUrl);
    const chat = this.chat;
    if (!chat || !chat.messages.some((m) => m.id === pending.id)) return;
    let messages: MessageEntity[];
    if (result.message) {
      const stored = result.message.copyWith({ status: MessageStatus.sent, isMine: true });
      // An echo of the stored message may have arrived first: keep one copy, in the pending one's place.
      messages = chat.messages.flatMap((m) => {
        if (m.id === pending.id) return [stored];
        if (stored.id !== '' && m.id === stored.id) return [];
        return [m];
      });
    } else {
      const failureMessage = result.failure?.message;
      messages = chat.messages.map((m) =>
        m.id === pending.id ? m.copyWith({ status: MessageStatus.failed, failureMessage }) : m,
      );
    }
    this.showChat(chat.copyWith({ messages }), emit);
  }

  private onRealtimeMessage(event: RealtimeMessageReceived, emit: Emit): void {
    const chat = this.chat;
    if (!chat || chat.messages.some((m) => m.id === event.message.id)) return;
    this.showChat(chat.copyWith({ messages: [...chat.messages, event.message] }), emit);
  }

  private onRealtimeTyping(event: RealtimeTypingReceived, emit: Emit): void {
    const chat = this.chat;
    if (!chat) return;
    this.showChat(
      chat.copyWith({ isTyping: event.isTyping, typingUserName: event.isTyping ? event.userName : undefined }),
      emit,
    );
  }

  private async onGroupCreate(event: GroupCreateRequested, emit: Emit): Promise<void> {
    emit(new MessagingLoading());
    const result = await this.repository.createGroup(
      event.title,
      event.description,
      event.conversationType,
      event.associationId,
    );
    this.afterCreation(result.failure, emit);
  }

  private async onChannelCreate(event: ChannelCreateRequested, emit: Emit): Promise<void> {
    emit(new MessagingLoading());
    const result = await this.repository.createChannel(
      event.title,
      event.slug,
      event.description,
      event.isAnnouncementOnly,
    );
    this.afterCreation(result.failure, emit);
  }

  private afterCreation(failure: MessagingFailureState['failure'] | undefined, emit: Emit): void {
    if (failure) emit(new MessagingFailureState(failure, undefined, true));
    else this.add(new ConversationsFetchRequested());
  }
}
