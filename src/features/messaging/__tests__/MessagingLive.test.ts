/*
 * Runs the messaging stack, from state holder down to HTTP client and WebSocket, against a demo
 * server started once for all tests here. Each test builds one stack per user, adds events to its
 * bloc and polls the chat state until the expected change shows. Messages reach a user by the
 * first fetch, by live delivery, or by the refetch after a reconnect, and the tests check that
 * these paths together show each message once. The server and its conversation c-1 are shared, so
 * messages pile up from test to test; the first test expects the three seeded ones and relies on
 * running first.
 */
import WebSocket from 'ws';

import { signedInTokens } from '../../../../server/__tests__/support';
import { type DemoServer, startDemoServer } from '../../../../server/app';
import { DEMO_FAULTS } from '../../../../server/faults';
import { AppLogger, type LogSink } from '@/core/logging/AppLogger';
import { ApiClient } from '@/core/network/ApiClient';
import { RealtimeClient, type RealtimeTimers } from '@/core/realtime/RealtimeClient';
import { ManualTimers } from '@/core/realtime/__tests__/ManualTimers';
import type { WebSocketLike } from '@/core/realtime/WebSocketLike';
import { MessagingRemoteDataSourceImpl } from '../data/datasources/MessagingRemoteDataSourceImpl';
import { MessagingRepositoryImpl } from '../data/repositories/MessagingRepositoryImpl';
import { MessageStatus } from '../domain/entities/MessageEntity';
import { MessagingBloc } from '../presentation/bloc/MessagingBloc';
import { MessageSendRequested, MessagesFetchRequested } from '../presentation/bloc/MessagingEvent';
import { ChatLoaded } from '../presentation/bloc/MessagingState';
import { messagingBlocOver } from './messagingBlocOver';

let demo: DemoServer;
let previousSink: LogSink;
/**
 * Every stack's bloc is collected here so that afterAll can close them all before the server.
 */
const blocs: MessagingBloc[] = [];

beforeAll(async () => {
  previousSink = AppLogger.setSink(() => {});
  // Port 0 lets the system pick a free port, so the address has to be read from demo.baseUrl
  // afterwards.
  demo = await startDemoServer({ port: 0 });
});
afterAll(async () => {
  for (const b of blocs) b.close();
  // Closing disconnects each realtime link; the server closes only once its sockets have gone.
  await new Promise((r) => setTimeout(r, 50));
  await demo.close();
  AppLogger.setSink(previousSink);
});

/**
 * The sockets stand in the order they were created: index 0 is the first connection attempt and
 * each reconnect appends another.
 */
type Stack = { bloc: MessagingBloc; sockets: WebSocket[]; api: ApiClient };

/** The whole messaging stack of one signed-in user, against the demo backend. */
async function signedIn(userId: string, timers?: RealtimeTimers): Promise<MessagingBloc> {
  return (await stackOf(userId, timers)).bloc;
}

async function stackOf(userId: string, timers?: RealtimeTimers): Promise<Stack> {
  const sockets: WebSocket[] = [];
  const tokens = await signedInTokens(demo, userId);
  const realtime = new RealtimeClient(tokens, {
    // Recording each socket lets a test cut a connection or wait for a given attempt to open.
    socketFactory: (url) => {
      const socket = new WebSocket(url);
      sockets.push(socket);
      return socket as unknown as WebSocketLike;
    },
    baseUrl: () => `${demo.baseUrl.replace('http', 'ws')}/ws`,
    timers,
  });
  const api = new ApiClient(tokens, { baseUrl: `${demo.baseUrl}/api/v1` });
  const repository = new MessagingRepositoryImpl(new MessagingRemoteDataSourceImpl(api), realtime);
  const bloc = messagingBlocOver(repository, () => userId);
  blocs.push(bloc);
  return { bloc, sockets, api };
}

/**
 * Polls every 10 ms and gives up after about 4 seconds with an error naming what was awaited. The
 * condition is tested before the deadline, so one that already holds returns at once.
 */
async function waitFor(condition: () => boolean, what: string): Promise<void> {
  const until = Date.now() + 4000;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * The cast hides that the chat is undefined until its first fetch completes, which is why the
 * tests wait for it before reading messages.
 */
const chatOf = (bloc: MessagingBloc) => bloc.chatOf('c-1') as ChatLoaded;

test('a message sent by one user appears once for both, live for the other, on the right side', async () => {
  const ali = await signedIn('u-1');
  const maryam = await signedIn('u-2');
  ali.add(new MessagesFetchRequested('c-1'));
  maryam.add(new MessagesFetchRequested('c-1'));
  await waitFor(() => chatOf(ali) !== undefined && chatOf(maryam) !== undefined, 'both chats');
  const before = chatOf(maryam).messages.length;
  // Seen by u-1, only the second of the three seeded messages is their own.
  expect(chatOf(ali).messages.map((m) => m.isMine)).toEqual([false, true, false]);
  // Let both sockets finish their handshake before the announcement goes out.
  await new Promise((r) => setTimeout(r, 100));

  ali.add(new MessageSendRequested('c-1', 'سلام مریم، جلسه فردا ساعت ۱۰ است.'));
  await waitFor(() => chatOf(maryam).messages.length === before + 1, 'live delivery');
  // The wait above ends at the first new message; this pause gives a duplicate time to arrive
  // before copies are counted.
  await new Promise((r) => setTimeout(r, 100));

  const received = chatOf(maryam).messages.filter((m) => m.text.startsWith('سلام مریم'));
  expect(received.map((m) => [m.isMine, m.senderName, m.status])).toEqual([[false, 'علی رضایی', MessageStatus.sent]]);
  const sent = chatOf(ali).messages.filter((m) => m.text.startsWith('سلام مریم'));
  // Comparing with the received id proves that both users hold the same stored message, not two
  // separate copies.
  expect(sent.map((m) => [m.id, m.isMine, m.status])).toEqual([[received[0].id, true, MessageStatus.sent]]);
});

test('after a dropped connection comes back, what was sent meanwhile appears once each, in order', async () => {
  // Only the receiving stack gets manual timers, so its reconnect happens when the test says so.
  const timers = new ManualTimers();
  const maryam = await stackOf('u-2', timers);
  const ali = await stackOf('u-1');
  maryam.bloc.add(new MessagesFetchRequested('c-1'));
  ali.bloc.add(new MessagesFetchRequested('c-1'));
  await waitFor(() => chatOf(maryam.bloc) !== undefined && chatOf(ali.bloc) !== undefined, 'both chats');
  // The socket list may still be empty at this point, hence the optional access.
  await waitFor(() => maryam.sockets[0]?.readyState === WebSocket.OPEN, 'the first socket');

  // The connection drops; the reconnect waits for the test's timer.
  maryam.sockets[0].terminate();
  await waitFor(() => timers.timeouts.length === 1, 'a reconnect scheduled');
  const gap = [`در نبود اتصال ۱ ${Date.now()}`, `در نبود اتصال ۲ ${Date.now()}`];
  for (const text of gap) {
    // Posting through the HTTP client bypasses the repository, which would also announce the
    // message over the sender's realtime link.
    await ali.api.post('/messaging/conversations/c-1/messages/', { text, content: text });
  }
  // With the reconnect still held back, neither message may have arrived; otherwise the refetch
  // below would prove nothing.
  expect(chatOf(maryam.bloc).messages.filter((m) => gap.includes(m.text))).toEqual([]);

  timers.fireTimeouts();
  await waitFor(() => gap.every((t) => chatOf(maryam.bloc).messages.some((m) => m.text === t)), 'the refetch');
  // A message sent live after the reconnect arrives once too.
  await new Promise((r) => setTimeout(r, 100));
  ali.bloc.add(new MessageSendRequested('c-1', 'بعد از اتصال دوباره'));
  await waitFor(() => chatOf(maryam.bloc).messages.some((m) => m.text === 'بعد از اتصال دوباره'), 'live delivery');
  await new Promise((r) => setTimeout(r, 100));

  const texts = chatOf(maryam.bloc).messages.map((m) => m.text);
  const ids = chatOf(maryam.bloc).messages.map((m) => m.id);
  expect(new Set(ids).size).toBe(ids.length);
  // The two missed messages come first and the live one last, with nothing between or after them.
  expect(texts.slice(-3)).toEqual([...gap, 'بعد از اتصال دوباره']);
  const times = chatOf(maryam.bloc).messages.map((m) => m.createdAt.getTime());
  // Sorting a copy matters, because sort works in place and would otherwise compare the array with
  // itself.
  expect([...times].sort((a, b) => a - b)).toEqual(times);
  expect(chatOf(maryam.bloc).rowKeys).toHaveLength(ids.length);
});

test('with the first handshakes refused, what is stored before the socket opens appears once each, in order', async () => {
  const timers = new ManualTimers();
  const ali = await stackOf('u-1');
  // Three uses match the three rounds of the loop below, so the fourth handshake is accepted.
  demo.ctx.faults.arm(DEMO_FAULTS.refuseChatSocket, 3);
  const maryam = await stackOf('u-2', timers);
  maryam.bloc.add(new MessagesFetchRequested('c-1'));
  await waitFor(() => chatOf(maryam.bloc) !== undefined, 'the chat');

  // Each refused handshake waits for the test's timer; a message is stored meanwhile.
  const gap: string[] = [];
  for (let refused = 1; refused <= 3; refused++) {
    // Exactly one pending timer means the last attempt has failed and the next has not begun.
    // Storing the message before firing the timer keeps all three ahead of the socket that finally
    // opens.
    await waitFor(() => timers.timeouts.length === 1, `reconnect ${refused} scheduled`);
    const text = `پیش از اتصال ${refused} ${Date.now()}`;
    await ali.api.post('/messaging/conversations/c-1/messages/', { text, content: text });
    gap.push(text);
    timers.fireTimeouts();
  }
  await waitFor(() => maryam.sockets[3]?.readyState === WebSocket.OPEN, 'the fourth socket');

  await waitFor(() => gap.every((t) => chatOf(maryam.bloc).messages.some((m) => m.text === t)), 'the refetch');
  await new Promise((r) => setTimeout(r, 100));
  const texts = chatOf(maryam.bloc).messages.map((m) => m.text);
  // Filtering keeps the chat's own order, so equality with the gap list checks order and
  // duplicates together.
  expect(texts.filter((t) => gap.includes(t))).toEqual(gap);
  const ids = chatOf(maryam.bloc).messages.map((m) => m.id);
  expect(new Set(ids).size).toBe(ids.length);
  // Once connected, no further reconnect may be left waiting.
  expect(timers.timeouts).toEqual([]);
});

// Both faults cut off the sender's answer; they differ in whether the realtime channel carries the
// stored message.
test.each([
  ['announced on the realtime channel', DEMO_FAULTS.dropSendAnswer],
  ['announced to no one', DEMO_FAULTS.dropSendAnswerQuietly],
])('a message stored, %s, whose answer is cut off shows once as sent and is stored once', async (_how, fault) => {
  const ali = await stackOf('u-1');
  ali.bloc.add(new MessagesFetchRequested('c-1'));
  await waitFor(() => chatOf(ali.bloc) !== undefined, 'the chat');
  await waitFor(() => ali.sockets.at(-1)?.readyState === WebSocket.OPEN, 'the socket');
  // Armed for one use after the chat has loaded and the socket is open, so that it falls on the
  // send below.
  demo.ctx.faults.arm(fault, 1);
  const text = `پاسخ بریده ${fault} ${Date.now()}`;
  ali.bloc.add(new MessageSendRequested('c-1', text));
  // A function rather than a value, since the chat state changes while the test waits.
  const ownCopies = () => chatOf(ali.bloc).messages.filter((m) => m.text === text);
  // Any status other than sending ends the wait, a failed one included; the assertion below
  // decides which is right.
  await waitFor(() => ownCopies().some((m) => m.status !== MessageStatus.sending), 'the outcome');
  await new Promise((r) => setTimeout(r, 100));

  expect(ownCopies().map((m) => [m.status, m.isMine, m.id.startsWith('m-')])).toEqual([[MessageStatus.sent, true, true]]);
  // Reading the conversation back from the server shows that recovering from the lost answer did
  // not store a second copy.
  const stored = (await ali.api.get('/messaging/conversations/c-1/messages/')) as { results: { text: string }[] };
  expect(stored.results.filter((m) => m.text === text)).toHaveLength(1);
});
