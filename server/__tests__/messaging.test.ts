/*
 * Checks the messaging API and its live socket with plain HTTP calls and WebSocket clients. One
 * server is started for the whole file, so messages, groups and channels written by one test are
 * still there for the next. Each socket gathers its incoming frames in an array, and tests poll
 * that array until the expected number has arrived before they look at the contents.
 */
import WebSocket from 'ws';

import { type DemoServer, startDemoServer } from '../app';
import { WS_CLOSE_FORBIDDEN, WS_CLOSE_UNAUTHORIZED } from '../routes/messaging';
import { callApi } from './support';

let demo: DemoServer;
let ali: string;
let maryam: string;
let hossein: string;
/**
 * Holds every socket that open creates, including those of failed tests, so that afterAll can end
 * them.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  ali = demo.ctx.tokens.issue('u-1').access;
  maryam = demo.ctx.tokens.issue('u-2').access;
  hossein = demo.ctx.tokens.issue('u-5').access;
});
afterAll(async () => {
  // terminate drops a connection without waiting for a closing handshake. Doing it first means
  // that no client here keeps a connection while the server shuts down.
  for (const s of sockets) s.terminate();
  await demo.close();
});

/**
 * Takes the token ahead of the optional body, the reverse of callApi, because every call here is
 * made as some user.
 */
const call = (method: string, path: string, token: string, body?: unknown) => callApi(demo.baseUrl, method, path, body, token);

/**
 * The frames array keeps growing while the socket is open, so wait for a length before indexing
 * it. closed resolves with the close code and stays pending until the socket closes.
 */
interface Client {
  readonly socket: WebSocket;
  readonly frames: Record<string, unknown>[];
  readonly closed: Promise<number>;
}

/**
 * Resolves once the handshake is complete, which does not mean the server accepted the user: a
 * refusal arrives afterwards as a close code.
 */
function open(conversationId: string, token: string): Promise<Client> {
  const socket = new WebSocket(`${demo.baseUrl.replace('http', 'ws')}/ws/messaging/conversations/${conversationId}/?token=${token}`);
  sockets.push(socket);
  const frames: Record<string, unknown>[] = [];
  // Attached before the connection opens, so a frame sent straight after the handshake is not
  // missed.
  socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
  // Listening starts here as well, so the code is kept even if the socket closes before a test
  // awaits it.
  const closed = new Promise<number>((done) => socket.on('close', (code) => done(code)));
  return new Promise((done, fail) => {
    socket.on('open', () => done({ socket, frames, closed }));
    // After opening, the promise is settled and fail changes nothing, but the listener still keeps
    // a late error event from being thrown by the emitter.
    socket.on('error', fail);
  });
}

/**
 * Checks every 5 ms and gives up after about 3 seconds, so a missing frame ends in an error
 * instead of an endless wait.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  const until = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

test('each user sees their conversations of every type; a private chat is titled with the other side', async () => {
  const list = (await call('GET', '/messaging/conversations/', ali)).body.results;
  // A set ignores order and repeats, but a type missing from the list or added to it still fails.
  const types = new Set(list.map((c: { conversation_type: string }) => c.conversation_type));
  expect(types).toEqual(new Set(['PRIVATE', 'DIRECT', 'GROUP', 'ASSOCIATION', 'ASSOCIATION_GROUP', 'CHANNEL']));
  expect(list.find((c: { id: string }) => c.id === 'c-1')).toMatchObject({ title: 'مریم احمدی', unread_count: 1 });
  expect(list.find((c: { id: string }) => c.id === 'c-6')).toMatchObject({ is_announcement_only: true });
  const hers = (await call('GET', '/messaging/conversations/', maryam)).body.results;
  // The same conversation c-1 carries a different title for each side, so the title depends on who
  // asks.
  expect(hers.find((c: { id: string }) => c.id === 'c-1').title).toBe('علی رضایی');
  expect((await call('GET', '/messaging/conversations/c-1/messages/', hossein)).status).toBe(403);
});

test('live chat: a stored message announced by one socket reaches every socket once; pings, typing', async () => {
  const a = await open('c-1', ali);
  const m = await open('c-1', maryam);
  // The message is stored over HTTP first. The socket then only announces it, passing the stored
  // id as client_message_id, and the event must carry that id in both fields.
  const stored = await call('POST', '/messaging/conversations/c-1/messages/', ali, { text: 'سلام مریم', content: 'سلام مریم' });
  expect(stored.status).toBe(201);
  expect(stored.body).toMatchObject({ conversation: 'c-1', text: 'سلام مریم', sender: { id: 'u-1', first_name: 'علی' } });

  a.socket.send(JSON.stringify({ action: 'message.send', text: 'سلام مریم', client_message_id: stored.body.id }));
  await waitFor(() => a.frames.length === 1 && m.frames.length === 1);
  expect(m.frames[0]).toMatchObject({
    type: 'conversation.event',
    event_type: 'message.created',
    version: 1,
    data: { id: stored.body.id, client_message_id: stored.body.id, sender_id: 'u-1', sender_name: 'علی رضایی', text: 'سلام مریم' },
  });

  a.socket.send(JSON.stringify({ action: 'ping' }));
  // The pong has to be the second frame, so a message delivered twice to this socket would show up
  // here.
  await waitFor(() => a.frames.length === 2);
  expect(a.frames[1].type).toBe('pong');

  // Typing reaches the other user only, over the socket or the demo hook.
  expect((await call('POST', '/messaging/conversations/c-1/typing/', maryam, { is_typing: true })).status).toBe(200);
  m.socket.send(JSON.stringify({ action: 'typing.stop' }));
  // Four frames in all: the message, the pong and the two typing events.
  await waitFor(() => a.frames.length === 4);
  expect(a.frames.slice(2).map((f) => [f.event_type, (f.data as Record<string, unknown>).user_name])).toEqual([
    ['typing.start', 'مریم احمدی'],
    ['typing.stop', 'مریم احمدی'],
  ]);
  // Still just the message: neither the sender's own typing nor the other user's pong arrives
  // here.
  expect(m.frames).toHaveLength(1);
  // Messages are listed oldest first, and neither pings nor typing added one after it.
  expect((await call('GET', '/messaging/conversations/c-1/messages/', maryam)).body.results.at(-1).id).toBe(stored.body.id);
});

// The table is built before beforeAll issues tokens, so the second row holds the word hossein and
// the test body exchanges it for the real token.
test.each([
  ['an invalid token', 'c-1', 'acc-wrong', WS_CLOSE_UNAUTHORIZED],
  ['a user outside the conversation', 'c-1', 'hossein', WS_CLOSE_FORBIDDEN],
])('the socket of %s is closed with an error code', async (_what, id, token, code) => {
  // Both cases depend on the server completing the handshake and closing afterwards; a refused
  // handshake would make open reject with no close code.
  const client = await open(id, token === 'hossein' ? hossein : token);
  expect(await client.closed).toBe(code);
});

test('users, managed associations, private chats, groups and channels', async () => {
  expect((await call('GET', '/messaging/users/search/?q=%D9%85%D8%B1%DB%8C%D9%85', ali)).body.data).toEqual([
    { id: 'u-2', full_name: 'مریم احمدی', avatar: null, headline: 'کارشناس ارشد منابع انسانی' },
  ]);
  // Ten digits match as part of longer phone numbers, so search accepts fragments.
  expect((await call('GET', '/messaging/users/search/?q=0912000000', ali)).body.data).toHaveLength(4);
  expect((await call('GET', '/messaging/managed-associations/', ali)).body.data).toEqual([{ id: 'a-1', name: 'انجمن صنفی شرکت‌های فناوری اطلاعات' }]);
  expect((await call('GET', '/messaging/managed-associations/', maryam)).body.data).toEqual([]);

  // An existing private chat is returned with 200 instead of a second one being created; a new
  // chat gives 201.
  const again = await call('POST', '/messaging/conversations/', ali, { target_user_id: 'u-2', recipient_id: 'u-2', recipient: 'u-2' });
  expect([again.status, again.body.id]).toEqual([200, 'c-1']);
  const fresh = await call('POST', '/messaging/conversations/', maryam, { target_user_id: 'u-4' });
  expect([fresh.status, fresh.body.conversation_type, fresh.body.title]).toEqual([201, 'PRIVATE', 'زهرا موسوی']);

  const group = await call('POST', '/messaging/groups/', ali, { title: 'کارگروه بازار', description: '', conversation_type: 'ASSOCIATION', association_id: 'a-1' });
  expect(group.body).toMatchObject({ conversation_type: 'ASSOCIATION', association_name: 'انجمن صنفی شرکت‌های فناوری اطلاعات' });
  // The same association is refused to a user who manages none, as the empty list above shows.
  expect((await call('POST', '/messaging/groups/', maryam, { title: 'x', conversation_type: 'ASSOCIATION', association_id: 'a-1' })).status).toBe(403);
  expect((await call('POST', '/messaging/groups/', ali, { title: ' ', conversation_type: 'GROUP' })).status).toBe(400);

  const channel = { title: 'اخبار', slug: 'news-1', description: '', channel_type: 'PUBLIC', is_announcement_only: true };
  expect((await call('POST', '/messaging/channels/', ali, channel)).body).toMatchObject({ conversation_type: 'CHANNEL', is_announcement_only: true });
  // Repeating the call unchanged is refused because the slug is already taken.
  expect((await call('POST', '/messaging/channels/', ali, channel)).status).toBe(400);
  // A fresh slug is used, so the 403 comes from the user's rights and not from the duplicate slug.
  expect((await call('POST', '/messaging/channels/', maryam, { ...channel, slug: 'other' })).status).toBe(403);

  const refused = await call('POST', '/messaging/conversations/c-6/messages/', maryam, { text: 'سلام' });
  expect([refused.status, refused.body.message]).toEqual([403, 'تنها مدیران مجاز به ارسال پیام در این کانال هستند.']);
});
