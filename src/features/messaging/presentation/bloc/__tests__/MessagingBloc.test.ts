/*
 * Drives a MessagingBloc over an in-memory repository and checks both the states it emits and the
 * repository calls it makes. Tests add events or publish raw frames; the fake records each
 * request, and a test decides when an answer arrives by resolving a send's deferred reply or
 * opening a gate. The repository, the bloc, the list of seen states and the signed-in id are
 * shared variables set up afresh before each test. A chat has to be opened before a send, since
 * the bloc ignores sends without a live chat. While a send is unanswered, tests wait with flush(),
 * because settle() would wait for that send's handler. Two pure functions, answerLost and
 * messagingEventFor, are also checked directly through tables.
 */
import {
  AuthorizationFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  ValidationFailure,
} from '@/core/error/Failure';
import { Broadcast } from '@/core/realtime/Broadcast';
import { RealtimeEvent } from '@/core/realtime/RealtimeEvent';
import { ConversationEntity } from '../../../domain/entities/ConversationEntity';
import { MessageEntity, MessageStatus } from '../../../domain/entities/MessageEntity';
import { MessagingDefaults } from '../../../domain/messagingDefaults';
import type {
  ConversationResult,
  ConversationsResult,
  IMessagingRepository,
  MessagesResult,
  SendMessageResult,
} from '../../../domain/repositories/IMessagingRepository';
import { MessagingBloc } from '../MessagingBloc';
import {
  ChannelCreateRequested,
  ConversationsFetchRequested,
  GroupCreateRequested,
  MessageDiscardRequested,
  MessageResendRequested,
  MessageSendRequested,
  MessagesFetchRequested,
  RealtimeMessageReceived,
  RealtimeTypingReceived,
} from '../MessagingEvent';
import {
  ChatLoaded,
  ConversationsLoaded,
  MessagingFailureState,
  MessagingLoading,
  type MessagingState,
} from '../MessagingState';
import { answerLost } from '../LostSends';
import { messagingEventFor } from '../realtimeEventMapping';
import { messagingBlocOver } from '../../../__tests__/messagingBlocOver';
import { deferred } from '@/core/testing/deferred';

/**
 * Builds a stored message dated May 2024, far outside the two-minute allowance LostSends gives
 * before a send's start, so a plain msg() fetched from the server cannot pass for a lost send's
 * copy. isMine is false even for sender u-1: the bloc has to work out ownership itself.
 */
const msg = (id: string, senderId = 'u-2', text = `متن ${id}`) =>
  new MessageEntity({
    id,
    conversationId: 'c-1',
    senderId,
    senderName: 'مریم احمدی',
    text,
    status: MessageStatus.sent,
    createdAt: new Date('2024-05-01T10:00:00Z'),
    isMine: false,
  });

const conversation = (id: string) =>
  new ConversationEntity({ id, title: `گفتگو ${id}`, conversationType: 'PRIVATE', unreadCount: 0, isAnnouncementOnly: false });

/** A repository whose answers the test controls; sends wait until released. */
class FakeRepository implements IMessagingRepository {
  /**
   * Carries incoming frames to the bloc; frame() below publishes on it.
   */
  readonly realtimeEvents = new Broadcast<RealtimeEvent>();
  /**
   * Publishes the conversation id whose socket has just opened, which is what makes the bloc
   * refresh that chat.
   */
  readonly realtimeOpened = new Broadcast<string>();
  /**
   * One readable line per repository request, in the order made, so tests can compare order and
   * arguments as plain strings.
   */
  readonly calls: string[] = [];
  conversations: ConversationsResult = { conversations: [conversation('c-1')] };
  messages: Record<string, MessagesResult> = { 'c-1': { messages: [msg('m-1'), msg('m-2', 'u-1')] } };
  creation: ConversationResult = { conversation: conversation('c-9') };
  /**
   * One entry per sendMessage call, in call order: sends[1] is the test's second request, which
   * may be a resend of the first message. Each reply stays pending until the test resolves it.
   */
  readonly sends: { text: string; reply: ReturnType<typeof deferred<SendMessageResult>> }[] = [];
  /**
   * Holds back fetch answers while set and unresolved; left undefined, the await on it passes
   * without delay.
   */
  messagesGate?: Promise<void>;
  conversationsGate?: Promise<void>;

  async getConversations() {
    this.calls.push('getConversations');
    // The gate is awaited before the field is read, so a list fetch answers with what
    // `conversations` holds when the gate opens. getMessages does it the other way round.
    await this.conversationsGate;
    return this.conversations;
  }
  /** Answers with the messages held when the request arrives, once the gate opens. */
  async getMessages(id: string) {
    this.calls.push(`getMessages ${id}`);
    // Picked before the gate on purpose: a test may change `messages` while a request is held, and
    // the held request must still answer with the older list. An id with no entry answers with an
    // empty chat, not a failure.
    const answer = this.messages[id] ?? { messages: [] };
    await this.messagesGate;
    return answer;
  }
  sendMessage(id: string, text: string, imageUrl?: string) {
    // The image url is added only when there is one, so a text-only send leaves no trailing space
    // in the recorded line.
    this.calls.push(`sendMessage ${id} ${text}${imageUrl ? ` ${imageUrl}` : ''}`);
    const reply = deferred<SendMessageResult>();
    this.sends.push({ text, reply });
    return reply.promise;
  }
  async createGroup(title: string, description: string, type: string, associationId?: string) {
    // join() writes undefined as an empty string, so a group without an association ends in a bare
    // "|", as in "createGroup ||GROUP|".
    this.calls.push(`createGroup ${[title, description, type, associationId].join('|')}`);
    return this.creation;
  }
  async createChannel(title: string, slug: string, description: string, announcementOnly: boolean) {
    this.calls.push(`createChannel ${[title, slug, description, announcementOnly].join('|')}`);
    return this.creation;
  }
  async connectRealtime(id: string) {
    this.calls.push(`connect ${id}`);
  }
  async disconnectRealtime() {
    this.calls.push('disconnect');
  }

  frame(frame: Record<string, unknown>): void {
    // Parses the frame with RealtimeEvent.fromJson first, so tests describe frames as raw JSON and
    // the parsing and mapping steps run too.
    this.realtimeEvents.publish(RealtimeEvent.fromJson(frame));
  }
}

let repo: FakeRepository;
let bloc: MessagingBloc;
/**
 * States emitted after the subscription, oldest first. The initial state is not among them, which
 * lets a test expect an empty list when nothing happened.
 */
let seen: MessagingState[];
/**
 * Read through a closure whenever the bloc asks who is signed in, so a test can change it after
 * the bloc has been built.
 */
let userId: string | undefined;

beforeEach(() => {
  repo = new FakeRepository();
  userId = 'u-1';
  bloc = messagingBlocOver(repo, () => userId);
  seen = [];
  bloc.subscribe((s) => seen.push(s));
});

// The closing test has already closed its bloc when this runs, so closing twice has to be
// harmless.
afterEach(() => bloc.close());

/**
 * An unchecked cast: it holds only while the last emitted state is a chat. After a list state,
 * `messages` would be undefined and ids() would throw, so such tests go through bloc.chatOf().
 */
const chat = () => bloc.state as ChatLoaded;
const ids = () => chat().messages.map((m) => m.id);
/**
 * Waits for one timer turn. Promise callbacks already queued, and those they queue in turn, run
 * before it resolves, which carries handlers forward up to their next unanswered reply or closed
 * gate.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Opens a chat; waits on the state, not on settle(), since sends may still be pending. */
async function openChat(id = 'c-1'): Promise<ChatLoaded> {
  bloc.add(new MessagesFetchRequested(id));
  // Comparing the id keeps the loop from stopping at the previous chat's ChatLoaded when another
  // one is being opened. The limit of 20 turns makes a chat that never loads fail at the
  // expectation below instead of hanging.
  for (let i = 0; i < 20 && !(bloc.state instanceof ChatLoaded && bloc.state.conversationId === id); i++) await flush();
  expect(bloc.state).toBeInstanceOf(ChatLoaded);
  return bloc.state as ChatLoaded;
}

describe('fetching', () => {
  test('a chat connects the realtime link first, then loads and marks the user\'s own messages', async () => {
    const loaded = await openChat();
    // The handler awaits connectRealtime before it asks for messages, so swapping the two steps
    // fails here.
    expect(repo.calls).toEqual(['connect c-1', 'getMessages c-1']);
    expect(seen[0]).toEqual(new MessagingLoading('c-1'));
    expect(loaded.conversationId).toBe('c-1');
    // Both fixtures say isMine: false. m-2 turns true because its sender u-1 equals the signed-in
    // id when the bloc marks the fetched list.
    expect(loaded.messages.map((m) => [m.id, m.isMine])).toEqual([['m-1', false], ['m-2', true]]);
    expect([loaded.isTyping, loaded.typingUserName]).toEqual([false, undefined]);
  });

  test('no one signed in: nothing is the user\'s own', async () => {
    // Without a user id the ownership check answers false for whatever sender it gets, including
    // u-1, who wrote m-2.
    userId = undefined;
    expect((await openChat()).messages.map((m) => m.isMine)).toEqual([false, false]);
  });

  test('failures name their owner; a late reply for a chat no longer asked for is dropped', async () => {
    repo.conversations = { failure: new NetworkFailure('قطع ارتباط') };
    bloc.add(new ConversationsFetchRequested());
    await bloc.settle();
    // A list failure carries no conversation id, while the chat failure at the end of this test
    // names c-2. Screens tell the two apart by that field.
    expect(bloc.state).toEqual(new MessagingFailureState(new NetworkFailure('قطع ارتباط')));

    const gate = deferred<void>();
    repo.messagesGate = gate.promise;
    repo.messages['c-2'] = { failure: new ServerFailure('یافت نشد') };
    bloc.add(new MessagesFetchRequested('c-1'));
    // This request moves requestedChatId to c-2. The answer for c-1, a successful list of two
    // messages, then no longer matches and is dropped, so the final state is the failure of c-2.
    bloc.add(new MessagesFetchRequested('c-2'));
    gate.resolve();
    await bloc.settle();
    expect(bloc.state).toEqual(new MessagingFailureState(new ServerFailure('یافت نشد'), 'c-2'));
  });
});

describe('sending', () => {
  test.each([
    ['in order', [0, 1]],
    ['in reverse order', [1, 0]],
  ])('two quick sends show two pending messages, each replaced in place by its reply (%s)', async (_order, releaseOrder) => {
    await openChat();
    bloc.add(new MessageSendRequested('c-1', 'اول'));
    bloc.add(new MessageSendRequested('c-1', 'دوم', 'https://x/y.png'));
    await flush();
    // The seeded chat holds m-1 and m-2, so index 2 is the first row a test adds. The same offset
    // is used throughout these tests.
    const pending = chat().messages.slice(2);
    expect(pending.map((m) => [m.text, m.status, m.isMine, m.senderId, m.senderName])).toEqual([
      ['اول', MessageStatus.sending, true, MessagingDefaults.ownSenderId, MessagingDefaults.ownSenderName],
      ['دوم', MessageStatus.sending, true, MessagingDefaults.ownSenderId, MessagingDefaults.ownSenderName],
    ]);
    // Both sends may fall in the same millisecond, so the temporary ids must differ by more than
    // the clock: rows are found again by these ids when the replies come.
    expect(pending[0].id).toMatch(/^opt_\d+$/);
    expect(pending[0].id).not.toBe(pending[1].id);
    // Skips the "connect" and "getMessages" lines left by opening the chat.
    expect(repo.calls.slice(2)).toEqual(['sendMessage c-1 اول', 'sendMessage c-1 دوم https://x/y.png']);

    // A message arriving meanwhile is kept.
    repo.frame({ event_type: 'message.created', data: { id: 'm-3', sender_id: 'u-2', text: 'بین' } });
    await flush();
    // These replies have isMine: false, like any msg(); the bloc sets isMine and the sent status
    // itself when it shows a reply, as the last expectation checks.
    const stored = [msg('s-1', 'u-1', 'اول'), msg('s-2', 'u-1', 'دوم')];
    // In reverse order sends[1] is answered first: row 3 becomes s-2 while row 2 is still pending,
    // then row 2 becomes s-1. A reply finds its row by the temporary id, so neither the order of
    // answers nor the m-3 that arrived in between moves it.
    for (const i of releaseOrder) {
      repo.sends[i].reply.resolve({ message: stored[i] });
      await flush();
      expect(chat().messages[2 + i].id).toBe(stored[i].id);
    }
    expect(ids()).toEqual(['m-1', 'm-2', 's-1', 's-2', 'm-3']);
    expect(chat().messages.slice(2, 4).map((m) => [m.status, m.isMine])).toEqual([
      [MessageStatus.sent, true],
      [MessageStatus.sent, true],
    ]);
  });

  test.each([
    ['its "id"', { id: 's-1' }],
    ['only its "client_message_id"', { client_message_id: 's-1' }],
  ])('an echo carrying %s, before or after the reply, leaves exactly one copy', async (_what, key) => {
    await openChat();
    bloc.add(new MessageSendRequested('c-1', 'سلام'));
    await flush();
    const echo = { event_type: 'message.created', data: { ...key, sender_id: 'u-1', text: 'سلام' } };
    repo.frame(echo);
    await flush();
    // Two seeded messages, the pending one and the echo. Equal text alone does not merge them
    // while the send still awaits its answer, so the echo has a row of its own for now.
    expect(chat().messages).toHaveLength(4);
    expect(chat().messages[3].isMine).toBe(true);

    // The reply has the echo's id: it takes the pending row at index 2, and the echo's row at
    // index 3 is removed.
    repo.sends[0].reply.resolve({ message: msg('s-1', 'u-1', 'سلام') });
    await bloc.settle();
    expect(ids()).toEqual(['m-1', 'm-2', 's-1']);
    // Now that s-1 is among the chat's known ids, the same echo coming again is dropped as a
    // duplicate.
    repo.frame(echo);
    await bloc.settle();
    expect(ids()).toEqual(['m-1', 'm-2', 's-1']);
  });

  test('a refused send is marked failed with its reason, keeps its text, and can be sent again in place', async () => {
    await openChat();
    bloc.add(new MessageSendRequested('c-1', 'متن مهم'));
    await flush();
    repo.sends[0].reply.resolve({ failure: new ValidationFailure('پیام نامعتبر است.') });
    await bloc.settle();
    const failed = chat().messages[2];
    expect([failed.status, failed.failureMessage, failed.text]).toEqual([MessageStatus.failed, 'پیام نامعتبر است.', 'متن مهم']);

    bloc.add(new MessageResendRequested('c-1', failed.id));
    // Simulates a double tap. The first request turns the message to sending at once, so the
    // second finds no failed message with that id and stops; the count of two requests is the
    // first send plus one resend.
    bloc.add(new MessageResendRequested('c-1', failed.id));
    await flush();
    expect(repo.sends).toHaveLength(2);
    expect(chat().messages[2].status).toBe(MessageStatus.sending);
    repo.sends[1].reply.resolve({ message: msg('s-7', 'u-1', 'متن مهم') });
    await bloc.settle();
    expect(ids()).toEqual(['m-1', 'm-2', 's-7']);
  });

  test('no chat loaded, or another conversation\'s chat: a send does nothing and requests nothing', async () => {
    bloc.add(new ConversationsFetchRequested());
    await bloc.settle();
    // Stops at the live-chat check because no chat has been loaded. The later send for c-2 stops
    // at the same check, because the live chat is c-1.
    bloc.add(new MessageSendRequested('c-1', 'سلام'));
    await openChat();
    bloc.add(new MessageSendRequested('c-2', 'سلام'));
    await bloc.settle();
    expect(repo.calls.filter((c) => c.startsWith('sendMessage'))).toEqual([]);
  });

  test('the chat keeps its messages and can send after an overlapping list fetch ends last', async () => {
    const gate = deferred<void>();
    repo.conversationsGate = gate.promise;
    bloc.add(new ConversationsFetchRequested());
    await openChat();
    gate.resolve();
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(ConversationsLoaded);
    // Read through chatOf() because the last emitted state is now the list. The chat's own view
    // and the live chat survive it, which is why the send below still works.
    expect(bloc.chatOf('c-1')?.messages).toHaveLength(2);

    bloc.add(new MessageSendRequested('c-1', 'هنوز اینجا'));
    await flush();
    // Sending emits the chat again, so bloc.state is a ChatLoaded from here on and chat() can be
    // used.
    expect(chat().messages.map((m) => m.text).at(-1)).toBe('هنوز اینجا');
    repo.sends[0].reply.resolve({ message: msg('s-1', 'u-1', 'هنوز اینجا') });
    await bloc.settle();
    expect(ids()).toEqual(['m-1', 'm-2', 's-1']);
  });

  test('a reply arriving after another chat was opened changes nothing', async () => {
    await openChat();
    bloc.add(new MessageSendRequested('c-1', 'دیر'));
    await flush();
    repo.messages['c-2'] = { messages: [msg('x-1')] };
    await openChat('c-2');
    // The send is settled in the bookkeeping, but its row lookup finds c-2 as the live chat and
    // returns nothing, so no state changes.
    repo.sends[0].reply.resolve({ message: msg('s-1', 'u-1', 'دیر') });
    await bloc.settle();
    expect([chat().conversationId, ids()]).toEqual(['c-2', ['x-1']]);
  });
});

describe('realtime frames', () => {
  // A fixed clock, so the time given to a received message can be compared exactly.
  const ctx = { isMine: (id: string) => id === 'u-1', now: () => new Date('2024-06-01T12:00:00Z') };
  const event = (frame: Record<string, unknown>) => messagingEventFor(RealtimeEvent.fromJson(frame), ctx);

  // An expected undefined means that the frame becomes no event. A missing typist name gets the
  // default name, while a stop yields an empty name even when the frame gives one. "file_url"
  // alone does not make a message, unlike "media_url" in the next table.
  test.each([
    ['typing.start with a name', { event_type: 'typing.start', data: { user_name: 'مریم' } }, new RealtimeTypingReceived('مریم', true)],
    ['typing.start without a name', { event_type: 'typing.start', data: {} }, new RealtimeTypingReceived('کاربر', true)],
    ['typing.stop', { event_type: 'typing.stop', data: { user_name: 'مریم' } }, new RealtimeTypingReceived('', false)],
    ['conversation.event with only "file_url"', { type: 'conversation.event', data: { file_url: 'http://f' } }, undefined],
    ['conversation.event with a null text', { type: 'conversation.event', data: { text: null } }, undefined],
    ['a pong', { type: 'pong' }, undefined],
    ['message.created under another type', { type: 'other', event_type: 'message.deleted', data: { id: 1, text: 'x' } }, undefined],
  ])('%s', (_what, frame, expected) => {
    expect(event(frame)).toEqual(expected);
  });

  // Covers the different shapes a message frame can take: fields under `data` or at the top level,
  // a numeric id that becomes the string "7", three names for the image field, and
  // "client_message_id" standing in for a missing "id". A conversation or sender id that is not
  // given becomes an empty string, and a missing sender name the default one.
  test.each([
    [
      'message.created',
      { event_type: 'message.created', data: { id: 7, conversation_id: 'c-1', sender_id: 'u-2', sender_name: 'مریم', text: 'سلام', image_url: 'http://i' } },
      { id: '7', conversationId: 'c-1', senderId: 'u-2', senderName: 'مریم', text: 'سلام', imageUrl: 'http://i', isMine: false },
    ],
    [
      'conversation.event with "media_url" only, and the user\'s own',
      { type: 'conversation.event', id: 'f-1', user_id: 'u-1', user_name: 'علی', media_url: 'http://m' },
      { id: 'f-1', conversationId: '', senderId: 'u-1', senderName: 'علی', text: '', imageUrl: 'http://m', isMine: true },
    ],
    [
      'an echo with only "client_message_id"',
      { event_type: 'message.created', data: { client_message_id: 'm-5', text: 'x', image: 'http://g' } },
      { id: 'm-5', conversationId: '', senderId: '', senderName: 'کاربر', text: 'x', imageUrl: 'http://g', isMine: false },
    ],
  ])('%s becomes a received message', (_what, frame, fields) => {
    const e = event(frame);
    expect(e).toBeInstanceOf(RealtimeMessageReceived);
    const m = (e as RealtimeMessageReceived).message;
    expect({ id: m.id, conversationId: m.conversationId, senderId: m.senderId, senderName: m.senderName, text: m.text, imageUrl: m.imageUrl, isMine: m.isMine }).toEqual(fields);
    // None of these frames carries a time, so createdAt comes from the context's clock.
    expect([m.status, m.createdAt, m.senderAvatar]).toEqual([MessageStatus.sent, ctx.now(), undefined]);
  });

  test('messages without an id get distinct millisecond ids and are always added; a known id is dropped', async () => {
    await openChat();
    const bare = { event_type: 'message.created', data: { text: 'بدون شناسه' } };
    repo.frame(bare);
    // The same frame twice: without an id there is nothing to recognise a repeat by, so each gets
    // an id of its own and both are shown. The third frame repeats the known m-1 and is dropped,
    // leaving two additions.
    repo.frame(bare);
    repo.frame({ event_type: 'message.created', data: { id: 'm-1', text: 'تکراری' } });
    await bloc.settle();
    const added = chat().messages.slice(2);
    expect(added).toHaveLength(2);
    expect(added[0].id).toMatch(/^\d+$/);
    expect(added[0].id).not.toBe(added[1].id);
  });

  test('typing start shows the typist; stop hides the line and keeps the name', async () => {
    await openChat();
    repo.frame({ type: 'conversation.event', event_type: 'typing.start', data: { user_name: 'مریم احمدی' } });
    await bloc.settle();
    expect([chat().isTyping, chat().typingUserName]).toEqual([true, 'مریم احمدی']);
    repo.frame({ type: 'conversation.event', event_type: 'typing.stop', data: {} });
    await bloc.settle();
    // The stop event has an empty name, as the mapping table above shows, yet the chat must keep
    // the last typist's name and only clear the flag.
    expect([chat().isTyping, chat().typingUserName]).toEqual([false, 'مریم احمدی']);
  });

  test('frames before any chat is loaded change nothing', async () => {
    repo.frame({ event_type: 'typing.start', data: {} });
    repo.frame({ event_type: 'message.created', data: { id: 'z', text: 'x' } });
    await bloc.settle();
    // With no live chat the queued changes are taken and thrown away, without emitting even an
    // unchanged state.
    expect(seen).toEqual([]);
  });
});

describe('creating groups and channels', () => {
  test.each([
    ['a group', new GroupCreateRequested('گروه تازه', 'توضیح', 'ASSOCIATION', 'a-1'), 'createGroup گروه تازه|توضیح|ASSOCIATION|a-1'],
    ['a channel', new ChannelCreateRequested('کانال', 'news', '', true), 'createChannel کانال|news||true'],
  ])('creating %s fetches the list and ends in ConversationsLoaded', async (_what, request, call) => {
    bloc.add(request);
    await bloc.settle();
    expect(repo.calls).toEqual([call, 'getConversations']);
    expect(seen[0]).toEqual(new MessagingLoading());
    // The fake's creation answer is conversation c-9, but the list shows c-1: the final state
    // comes from the fetch that follows the creation, not from the creation's own result.
    expect(bloc.state).toEqual(new ConversationsLoaded([conversation('c-1')]));
  });

  test('a refused creation ends in a failure marked as such, and fetches nothing', async () => {
    repo.creation = { failure: new ValidationFailure('نام گروه الزامی است.') };
    bloc.add(new GroupCreateRequested('', '', 'GROUP'));
    await bloc.settle();
    // The undefined places the failure with the list rather than a chat, and the last argument
    // marks it as coming from a creation.
    expect(bloc.state).toEqual(new MessagingFailureState(new ValidationFailure('نام گروه الزامی است.'), undefined, true));
    expect(repo.calls).toEqual(['createGroup ||GROUP|']);
  });
});

test('closing stops listening to realtime events and disconnects the link', async () => {
  // The bloc listens from its construction, before any chat is opened.
  expect(repo.realtimeEvents.listenerCount).toBe(1);
  bloc.close();
  await flush();
  expect(repo.realtimeEvents.listenerCount).toBe(0);
  // The link is disconnected although no chat was ever connected.
  expect(repo.calls).toEqual(['disconnect']);
});

describe('reconnects and unsent messages', () => {
  // Builds a live frame from the other user. It names no conversation unless `extra` adds one, and
  // `extra` can also override the defaults.
  const live = (id: string, extra: Record<string, unknown> = {}) => ({
    event_type: 'message.created',
    data: { id, sender_id: 'u-2', text: `زنده ${id}`, ...extra },
  });

  const fetches = () => repo.calls.filter((c) => c.startsWith('getMessages')).length;

  test.each([
    ['after the chat\'s fetch has answered', false],
    ['while the chat\'s fetch is on its way', true],
  ])('a socket opening %s is not covered by that fetch: the chat fetches again and merges by id', async (_when, during) => {
    const gate = deferred<void>();
    // The held fetch has already picked its answer, without m-3, by the time m-3 is added to the
    // server's list below. Only a second fetch can bring it in.
    if (during) repo.messagesGate = gate.promise;
    bloc.add(new MessagesFetchRequested('c-1'));
    await flush();
    // Stored once the fetch was answered, before the socket opened: no frame will carry it.
    repo.messages['c-1'] = { messages: [msg('m-1'), msg('m-2', 'u-1'), msg('m-3')] };
    // Skipped while the gate is closed, because the fetch handler cannot end and settle() would
    // wait for it.
    if (!during) await bloc.settle();
    expect(fetches()).toBe(1);
    repo.realtimeOpened.publish('c-1');
    gate.resolve();
    await bloc.settle();
    expect(ids()).toEqual(['m-1', 'm-2', 'm-3']);
    // One fetch for opening the chat and one for the socket. When the socket opens during the
    // first fetch there is no live chat yet and a refresh would be ignored, so the second fetch
    // has to follow the load.
    expect(fetches()).toBe(2);
    // An opening for another conversation's chat asks for nothing.
    repo.realtimeOpened.publish('c-2');
    await bloc.settle();
    expect(fetches()).toBe(2);
  });

  test('a socket that opens again refetches and merges by id, keeping rows and what is being sent', async () => {
    await openChat();
    repo.realtimeOpened.publish('c-1');
    await bloc.settle();

    repo.frame(live('m-3'));
    await bloc.settle();
    bloc.add(new MessageSendRequested('c-1', 'در راه'));
    await flush();
    // Holds m-1, m-2, m-3 and the pending send at index 3, to compare rows before and after the
    // merge.
    const before = chat();
    const keyOf = (state: ChatLoaded, id: string) => state.rowKeys[state.messages.findIndex((m) => m.id === id)];

    // The server meanwhile holds m-3 and a message sent while the socket was down.
    repo.messages['c-1'] = { messages: [msg('m-1'), msg('m-2', 'u-1'), msg('m-3'), msg('m-4')] };
    repo.realtimeOpened.publish('c-2');
    repo.realtimeOpened.publish('c-1');
    // flush() rather than settle(), since the send is still unanswered.
    await flush();
    await flush();
    // The missed m-4 lands after m-3, following the server's order, and before the pending send,
    // which the server does not know yet.
    expect(ids()).toEqual(['m-1', 'm-2', 'm-3', 'm-4', before.messages[3].id]);
    expect(chat().messages[3].text).toBe('متن m-4');
    expect(chat().messages.at(-1)?.status).toBe(MessageStatus.sending);
    // A changed key would make the list rebuild the row, so messages that were already shown must
    // keep theirs through the merge.
    for (const id of ['m-1', 'm-2', 'm-3']) expect(keyOf(chat(), id)).toBe(keyOf(before, id));
    // An unchanged message keeps its object, so its row does not redraw.
    expect(chat().messages[0]).toBe(before.messages[0]);
    expect(new Set(chat().rowKeys).size).toBe(5);

    repo.sends[0].reply.resolve({ message: msg('s-1', 'u-1', 'در راه') });
    await bloc.settle();
    expect(ids()).toEqual(['m-1', 'm-2', 'm-3', 'm-4', 's-1']);
  });

  test('realtime messages naming another conversation are dropped; those naming none are kept', async () => {
    await openChat();
    // Dropped because it names c-2 while c-1 is live. x-3 names no conversation and counts as the
    // live chat's.
    repo.frame(live('x-1', { conversation_id: 'c-2' }));
    repo.frame(live('x-2', { conversation_id: 'c-1' }));
    repo.frame(live('x-3'));
    await bloc.settle();
    expect(ids()).toEqual(['m-1', 'm-2', 'x-2', 'x-3']);
  });

  test('a refused send stays with its chat across reopening until it is sent again or discarded', async () => {
    repo.messages['c-2'] = { messages: [msg('x-1')] };
    await openChat();
    bloc.add(new MessageSendRequested('c-1', 'نرسید'));
    await flush();
    // A NetworkFailure counts as a lost answer, so the bloc first looks for the message in a fresh
    // fetch. That holds only m-1 and m-2, so the send ends as failed with this reason.
    repo.sends[0].reply.resolve({ failure: new NetworkFailure('قطع ارتباط') });
    await bloc.settle();
    bloc.add(new MessageSendRequested('c-1', 'دومی هم نرسید'));
    await flush();
    repo.sends[1].reply.resolve({ failure: new NetworkFailure('قطع ارتباط') });
    await bloc.settle();

    await openChat('c-2');
    expect(ids()).toEqual(['x-1']);
    // Reopening builds the chat from a new fetch and adds this session's unsent messages after the
    // server's, in the order they were sent.
    await openChat('c-1');
    const kept = chat().messages.slice(2);
    expect(kept.map((m) => [m.text, m.status, m.failureMessage])).toEqual([
      ['نرسید', MessageStatus.failed, 'قطع ارتباط'],
      ['دومی هم نرسید', MessageStatus.failed, 'قطع ارتباط'],
    ]);

    bloc.add(new MessageDiscardRequested('c-1', kept[1].id));
    bloc.add(new MessageResendRequested('c-1', kept[0].id));
    await flush();
    // sends[2] is the resend of the first message, after the two original requests. The discarded
    // message makes no request.
    repo.sends[2].reply.resolve({ message: msg('s-1', 'u-1', 'نرسید') });
    await bloc.settle();
    expect(ids()).toEqual(['m-1', 'm-2', 's-1']);

    // The server now lists the message too. Its temporary version was dropped from the unsent ones
    // when the reply came, so reopening must show it once.
    repo.messages['c-1'] = { messages: [msg('m-1'), msg('m-2', 'u-1'), msg('s-1', 'u-1', 'نرسید')] };
    await openChat('c-2');
    await openChat('c-1');
    expect(ids()).toEqual(['m-1', 'm-2', 's-1']);
  });

  test('a send still in flight when the chat is reopened lands in its place there', async () => {
    await openChat();
    bloc.add(new MessageSendRequested('c-1', 'کند'));
    await flush();
    // The fake has no entry for c-2, so this opens as an empty chat. The send stays kept for c-1
    // meanwhile.
    await openChat('c-2');
    await openChat('c-1');
    expect(chat().messages.map((m) => [m.text, m.status]).at(-1)).toEqual(['کند', MessageStatus.sending]);
    // The reply belongs to a send begun before the chat was reopened. It still finds its row,
    // because the reopened chat shows the kept message under the same temporary id.
    repo.sends[0].reply.resolve({ message: msg('s-9', 'u-1', 'کند') });
    await bloc.settle();
    expect(ids()).toEqual(['m-1', 'm-2', 's-9']);
  });

  test('1,000 realtime messages into a 5,000-message chat leave each message once, in order', async () => {
    const stored = Array.from({ length: 5000 }, (_, i) => msg(`m-${i}`));
    repo.messages['c-1'] = { messages: stored };
    await openChat();
    const statesBefore = seen.length;
    // Half arrive in one burst, the rest one per tick; some repeat stored or earlier live ids.
    const incoming = Array.from({ length: 1000 }, (_, i) => `n-${i}`);
    // Each tenth frame is followed by two repeats: i = 10 gives n-10, m-10 (already stored) and
    // n-9 (already received). With 100 such steps that makes 1,200 frames, so the burst is 600.
    const frames = incoming.flatMap((id, i) => (i % 10 === 0 ? [id, `m-${i}`, incoming[Math.max(0, i - 1)]] : [id]));
    const half = Math.floor(frames.length / 2);
    for (const id of frames.slice(0, half)) repo.frame(live(id));
    await flush();
    // 600 frames within one tick give a single state, because changes are queued and applied
    // together at its end.
    expect(seen.length).toBe(statesBefore + 1);
    for (const id of frames.slice(half)) {
      repo.frame(live(id));
      await flush();
    }
    await bloc.settle();
    expect(ids()).toEqual([...stored.map((m) => m.id), ...incoming]);
    // 5,000 stored and 1,000 new messages, each with a key of its own; the 200 repeats add neither
    // rows nor keys.
    expect(new Set(chat().rowKeys).size).toBe(6000);
  });
});

describe('a send whose answer is lost', () => {
  const lost = new NetworkFailure('خطا در برقراری ارتباط با سرور.');
  /** The user's message as the server stored it, just now. */
  const storedNow = (id: string, text: string) => msg(id, 'u-1', text).copyWith({ createdAt: new Date() });
  const seeded = () => [msg('m-1'), msg('m-2', 'u-1')];
  const fetches = () => repo.calls.filter((c) => c.startsWith('getMessages')).length;
  const sendCalls = () => repo.calls.filter((c) => c.startsWith('sendMessage')).length;
  const shown = () => chat().messages.map((m) => [m.id, m.text, m.status]);

  // Sends a text and then loses its answer. `before` runs while the request is in flight, which is
  // where a test lets the echo arrive first. It resolves the latest entry of `sends`, and settle()
  // then also covers the look-up that follows the loss.
  async function sendLost(text: string, before?: () => void): Promise<void> {
    bloc.add(new MessageSendRequested('c-1', text));
    await flush();
    before?.();
    await flush();
    repo.sends[repo.sends.length - 1].reply.resolve({ failure: lost });
    await bloc.settle();
  }

  // Apart from network failures, the status decides and not the class: a ServerFailure may have
  // been stored with status 502 or with none, but not with 404.
  test.each<[string, Failure | undefined, boolean]>([
    ['no answer', lost, true],
    ['a timeout', new TimeoutFailure('زمان اتصال به پایان رسید.'), true],
    ['a server error', new ServerFailure('خطای موقت', undefined, 502), true],
    ['an unreadable answer', new ServerFailure('پاسخ نامعتبر', 'UNKNOWN_ERROR'), true],
    ['a refusal', new ValidationFailure('پیام نامعتبر است.', 'invalid', 400), false],
    ['a forbidden send', new AuthorizationFailure('اجازه ندارید.', 'permission_denied', 403), false],
    ['a missing chat', new ServerFailure('یافت نشد', 'NotFound', 404), false],
  ])('%s may have been stored: %s', (_what, failure, expected) => {
    expect(answerLost(failure)).toBe(expected);
  });

  test('its echo, before or while the answer is lost, marks it sent once, in its place; nothing is offered again', async () => {
    await openChat();
    const echo = { event_type: 'message.created', data: { id: 's-1', sender_id: 'u-1', text: 'سلام' } };
    await sendLost('سلام', () => repo.frame(echo));
    expect(shown()).toEqual([...seeded().map((m) => [m.id, m.text, m.status]), ['s-1', 'سلام', MessageStatus.sent]]);
    expect(chat().messages[2].isMine).toBe(true);
    // Only the opening fetch. The echo was already shown as a row of its own, so once the answer
    // was lost it was taken as the copy without asking the server.
    expect(fetches()).toBe(1);

    // Reopened, the chat shows the server's copy only.
    repo.messages['c-1'] = { messages: [...seeded(), storedNow('s-1', 'سلام')] };
    await openChat('c-2');
    await openChat('c-1');
    expect(ids()).toEqual(['m-1', 'm-2', 's-1']);
    expect(sendCalls()).toBe(1);
  });

  test('without an echo, a fetch that shows it stored marks it sent; its echo arriving later changes nothing', async () => {
    await openChat();
    // Stored on the server after the chat was opened, so the chat does not show it when the send
    // begins. Its time lies a moment before the send's start, which the two-minute allowance
    // accepts.
    repo.messages['c-1'] = { messages: [...seeded(), storedNow('s-1', 'سلام')] };
    await sendLost('سلام');
    expect(shown().at(-1)).toEqual(['s-1', 'سلام', MessageStatus.sent]);
    expect(ids()).toEqual(['m-1', 'm-2', 's-1']);
    // The opening fetch and the look-up after the loss.
    expect(fetches()).toBe(2);
    repo.frame({ event_type: 'message.created', data: { id: 's-1', sender_id: 'u-1', text: 'سلام' } });
    await bloc.settle();
    expect(ids()).toEqual(['m-1', 'm-2', 's-1']);
  });

  test('absent from the fetch, it is offered again; sending it again looks it up first, then sends once', async () => {
    await openChat();
    await sendLost('سلام');
    const failed = chat().messages[2];
    expect([failed.status, failed.failureMessage]).toEqual([MessageStatus.failed, lost.message]);

    bloc.add(new MessageResendRequested('c-1', failed.id));
    await flush();
    await flush();
    // The opening, the look-up after the loss, and the look-up before sending again. Only after
    // this third fetch also lacks the message does the second sendMessage go out.
    expect(fetches()).toBe(3);
    expect(sendCalls()).toBe(2);
    repo.sends[1].reply.resolve({ message: storedNow('s-2', 'سلام') });
    await bloc.settle();
    expect(ids()).toEqual(['m-1', 'm-2', 's-2']);
  });

  test('when the look-up fails too, sending it again finds it stored and sends nothing', async () => {
    await openChat();
    // The look-up gets no answer, which leaves it unknown whether the message was stored. It is
    // offered again as failed.
    repo.messages['c-1'] = { failure: lost };
    await sendLost('سلام');
    expect(chat().messages[2].status).toBe(MessageStatus.failed);

    repo.messages['c-1'] = { messages: [...seeded(), storedNow('s-1', 'سلام')] };
    // The attempt from the first send is still remembered as lost, so the look-up recognises s-1
    // as its copy and the resend ends without a request.
    bloc.add(new MessageResendRequested('c-1', chat().messages[2].id));
    await bloc.settle();
    expect(shown().at(-1)).toEqual(['s-1', 'سلام', MessageStatus.sent]);
    expect(sendCalls()).toBe(1);

    // A look-up that cannot answer sends nothing either: the message stays offered.
    repo.messages['c-1'] = { failure: lost };
    await sendLost('دوباره');
    // Index 3, because s-1 now holds index 2.
    bloc.add(new MessageResendRequested('c-1', chat().messages[3].id));
    await bloc.settle();
    // Two requests, one for each text. The unanswered look-up puts the failed message back instead
    // of risking a second stored copy.
    expect([sendCalls(), chat().messages[3].status]).toEqual([2, MessageStatus.failed]);
  });

  // Each row fails one condition for being a copy while meeting the others: already in the chat
  // when the send began, not the user's, another text, or too old (an hour, against the two
  // minutes allowed).
  test.each([
    ['the user\'s same text already shown before the send', () => msg('m-2', 'u-1', 'سلام').copyWith({ createdAt: new Date() }), true],
    ['the same text from someone else', () => msg('x-1', 'u-2', 'سلام').copyWith({ createdAt: new Date() }), false],
    ['another text of the user\'s', () => storedNow('x-1', 'خداحافظ'), false],
    ['the user\'s same text, stored long before the send', () => storedNow('x-1', 'سلام').copyWith({ createdAt: new Date(Date.now() - 3_600_000) }), false],
  ])('%s is not taken for its copy', async (_what, other, alreadyShown) => {
    const earlier = other();
    // Puts the message on the server before the chat opens, so the send notes its id among those
    // already shown. Its time is current, so only that note can rule it out.
    if (alreadyShown) repo.messages['c-1'] = { messages: [msg('m-1'), earlier] };
    await openChat();
    // In the first case `earlier` is itself m-2, so the usual m-2 is left out to keep ids unique.
    repo.messages['c-1'] = { messages: [msg('m-1'), ...(alreadyShown ? [] : [msg('m-2', 'u-1')]), earlier] };
    await sendLost('سلام');
    expect(chat().messages.at(-1)?.status).toBe(MessageStatus.failed);
    // The look-alike keeps its own single row instead of replacing the failed send.
    expect(chat().messages.filter((m) => m.id === earlier.id)).toHaveLength(1);
  });

  test('a copy already answered to another send of the same text is not taken; each send keeps its own', async () => {
    await openChat();
    bloc.add(new MessageSendRequested('c-1', 'باشه'));
    bloc.add(new MessageSendRequested('c-1', 'باشه'));
    await flush();
    // The second is stored and announced first; the first one's answer is lost, and it was not stored.
    repo.frame({ event_type: 'message.created', data: { id: 's-2', sender_id: 'u-1', text: 'باشه' } });
    await flush();
    // The echo s-2 matches the first send's text and time. It is not taken, because the second
    // send of that text still awaits its answer and the echo may be its own. The first send
    // therefore ends as failed.
    repo.sends[0].reply.resolve({ failure: lost });
    await flush();
    // The reply ties s-2 to the second send: it takes that send's row, the echo's row goes, and
    // the id is recorded as claimed so that the lost first send cannot take it later.
    repo.sends[1].reply.resolve({ message: storedNow('s-2', 'باشه') });
    repo.messages['c-1'] = { messages: [...seeded(), storedNow('s-2', 'باشه')] };
    await bloc.settle();
    expect(chat().messages.slice(2).map((m) => m.status)).toEqual([MessageStatus.failed, MessageStatus.sent]);
    expect(ids().slice(3)).toEqual(['s-2']);
  });

  test('a refused send is not looked up', async () => {
    await openChat();
    bloc.add(new MessageSendRequested('c-1', 'سلام'));
    await flush();
    // Status 400 is a definite refusal, so the only fetch counted below is the one that opened the
    // chat.
    repo.sends[0].reply.resolve({ failure: new ValidationFailure('پیام نامعتبر است.', 'invalid', 400) });
    await bloc.settle();
    expect([fetches(), chat().messages[2].status]).toEqual([1, MessageStatus.failed]);
  });
});
