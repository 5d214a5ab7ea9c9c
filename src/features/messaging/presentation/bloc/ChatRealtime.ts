import type { EventStream } from '@/core/realtime/Broadcast';
import type { RealtimeEvent } from '@/core/realtime/RealtimeEvent';

import type { MessageEntity } from '../../domain/entities/MessageEntity';
import { type MessagingEvent, MessagesRefreshRequested } from './MessagingEvent';
import type { ChatLoaded } from './MessagingState';
import { messagingEventFor } from './realtimeEventMapping';

/** A realtime change of the live chat. */
export type LiveChange =
  | { readonly kind: 'message'; readonly message: MessageEntity }
  | { readonly kind: 'typing'; readonly isTyping: boolean; readonly userName: string };

/** The realtime streams the holder follows. */
export interface RealtimeStreams {
  readonly realtimeEvents: EventStream<RealtimeEvent>;
  readonly realtimeOpened: EventStream<string>;
}

/** What the realtime handling needs of the holder. */
export interface ChatRealtimeHost {
  add(event: MessagingEvent): void;
  isMine(senderId: string): boolean;
  /** The conversation whose messages were asked for last. */
  requestedChatId(): string | undefined;
  /** Whether that conversation's chat is loaded (its fetch has answered). */
  isLive(conversationId: string): boolean;
}

/**
 * The holder's realtime side: turns frames into the holder's own events,
 * asks for a refetch when a socket opens that the chat's fetch does not
 * cover, and gathers a tick's live changes so they become one state.
 */
export class ChatRealtime {
  /** Whether a socket opened while the live chat's fetch was still on its way. */
  private openedDuringFetch = false;
  /** Realtime changes of this tick, applied together as one state. */
  private incoming: LiveChange[] = [];
  private incomingApplied: Promise<void> | undefined;
  private readonly stopListening: (() => void)[];

  constructor(
    streams: RealtimeStreams,
    private readonly host: ChatRealtimeHost,
  ) {
    this.stopListening = [
      streams.realtimeEvents.listen((event) => this.handleEvent(event)),
      streams.realtimeOpened.listen((conversationId) => this.handleOpened(conversationId)),
    ];
  }

  /** A chat's messages are being fetched (its realtime link is being connected). */
  fetchStarted(): void {
    this.openedDuringFetch = false;
  }

  /** The fetched chat is shown: a socket that opened meanwhile is not covered by that fetch. */
  chatLoaded(conversationId: string): void {
    if (!this.openedDuringFetch) return;
    this.openedDuringFetch = false;
    this.host.add(new MessagesRefreshRequested(conversationId));
  }

  /**
   * Queues a change until the end of the current tick, when `apply` takes the
   * whole burst; every change of the burst resolves once it is applied.
   */
  queue(change: LiveChange, apply: () => void): Promise<void> {
    this.incoming.push(change);
    this.incomingApplied ??= Promise.resolve().then(apply);
    return this.incomingApplied;
  }

  /** The queued changes, in arrival order; the queue is left empty. */
  take(): LiveChange[] {
    const changes = this.incoming;
    this.incoming = [];
    this.incomingApplied = undefined;
    return changes;
  }

  close(): void {
    for (const stop of this.stopListening) stop();
  }

  private handleEvent(event: RealtimeEvent): void {
    const own = messagingEventFor(event, { isMine: (senderId) => this.host.isMine(senderId) });
    if (own) this.host.add(own);
  }

  /**
   * A socket of the live chat opened: the server delivers to it from now on.
   * A fetch covers the socket only when it was asked after the opening, and
   * the chat's fetch is always asked before (it is asked while the socket is
   * being set up, and the opening may come seconds later after refused
   * handshakes). So whatever was stored before the opening is fetched again
   * and merged in: at once, or once the chat's own fetch has answered.
   */
  private handleOpened(conversationId: string): void {
    if (conversationId !== this.host.requestedChatId()) return;
    if (this.host.isLive(conversationId)) this.host.add(new MessagesRefreshRequested(conversationId));
    else this.openedDuringFetch = true;
  }
}

/**
 * The chat after a burst of live changes: typing changes in order, and each
 * message appended unless its id is known (or it names another conversation).
 * `ids` (the chat's message ids) gains the appended ones; `newKey` gives each its row key.
 */
export function applyLiveChanges(
  chat: ChatLoaded,
  changes: readonly LiveChange[],
  ids: Set<string>,
  newKey: (id: string) => string,
): ChatLoaded {
  let appended: MessageEntity[] | undefined;
  let keys: string[] | undefined;
  let { isTyping, typingUserName } = chat;
  for (const change of changes) {
    if (change.kind === 'typing') {
      isTyping = change.isTyping;
      if (change.isTyping) typingUserName = change.userName;
      continue;
    }
    const { message } = change;
    // A late frame of another conversation's socket (or a server fault) is not this chat's.
    if (message.conversationId !== '' && message.conversationId !== chat.conversationId) continue;
    if (ids.has(message.id)) continue;
    ids.add(message.id);
    (appended ??= []).push(message);
    (keys ??= []).push(newKey(message.id));
  }
  return appended && keys
    ? chat.copyWith({
        messages: chat.messages.concat(appended),
        rowKeys: chat.rowKeys.concat(keys),
        isTyping,
        typingUserName,
      })
    : chat.copyWith({ isTyping, typingUserName });
}
