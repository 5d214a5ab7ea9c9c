/*
 * Arms faults on a running demo server and checks that the next requests go wrong as named and the
 * ones after them recover. Two servers live for the whole run: demo is started with faults
 * allowed, plain without. A fault is a count held by the server, and each matching request uses up
 * one. As the tests share demo, a test has to use up what it arms, or a later one would meet the
 * leftover.
 */
import WebSocket from 'ws';

import { type DemoServer, startDemoServer } from '../app';
import { DEMO_FAULTS_PATH, SLOW_REPLY_MS } from '../faults';
import { callApi } from './support';

let demo: DemoServer;
let plain: DemoServer;
let ali: string;
let maryam: string;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, faults: true });
  plain = await startDemoServer({ port: 0 });
  ali = demo.ctx.tokens.issue('u-1').access;
  maryam = demo.ctx.tokens.issue('u-2').access;
});
afterAll(async () => {
  await demo.close();
  await plain.close();
});

const arm = (server: DemoServer, body: unknown) =>
  fetch(`${server.baseUrl}${DEMO_FAULTS_PATH}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.status);

/**
 * Replacing the first 'http' turns the base address into a ws one, and the token travels in the
 * query string.
 */
const chatSocket = (token: string) =>
  new WebSocket(`${demo.baseUrl.replace('http', 'ws')}/ws/messaging/conversations/c-1/?token=${token}`);

/** Whether a chat socket opens, or its handshake is refused with a status. */
function handshake(token: string): Promise<string> {
  const socket = chatSocket(token);
  return new Promise((done) => {
    socket.on('open', () => {
      socket.close();
      done('open');
    });
    socket.on('unexpected-response', (_req, res) => done(`refused ${res.statusCode}`));
    // An emitter without an 'error' listener throws the error, so this empty one has to stay.
    socket.on('error', () => undefined);
  });
}

test('faults are armed only on a server that allows them, and only with known names and counts', async () => {
  expect(await arm(plain, { 'refuse-chat-socket': 1 })).not.toBe(204);
  // strike reports whether a fault was waiting, so false proves that the refused request armed
  // nothing.
  expect(plain.ctx.faults.strike('refuse-chat-socket')).toBe(false);
  for (const bad of [{}, [], { 'no-such-fault': 1 }, { 'refuse-chat-socket': -1 }, { 'refuse-chat-socket': 1.5 }]) {
    expect(await arm(demo, bad)).toBe(400);
  }
  expect(demo.ctx.faults.strike('refuse-chat-socket')).toBe(false);
});

test('refused handshakes: the next N chat sockets are answered 503, the one after opens', async () => {
  expect(await arm(demo, { 'refuse-chat-socket': 2 })).toBe(204);
  // The array elements are awaited from left to right, so the handshakes run one after another:
  // two use up the count of 2 and the third opens.
  expect([await handshake(ali), await handshake(ali), await handshake(ali)]).toEqual(['refused 503', 'refused 503', 'open']);
});

test.each([
  ['drop-send-answer', 1],
  ['drop-send-answer-quietly', 0],
])('%s: the message is stored, the answer never comes, and %d announcements reach the chat', async (fault, announced) => {
  const frames: unknown[] = [];
  const listener = chatSocket(maryam);
  listener.on('message', (data) => frames.push(JSON.parse(data.toString())));
  // The listener must be connected before the message is sent, or a missing frame would prove
  // nothing.
  await new Promise((done) => listener.on('open', done));
  // Messages stay on the shared server, so the fault name and the time make this text countable on
  // its own.
  const text = `${fault} ${Date.now()}`;
  expect(await arm(demo, { [fault]: 1 })).toBe(204);

  await expect(callApi(demo.baseUrl, 'POST', '/messaging/conversations/c-1/messages/', { text }, ali)).rejects.toThrow();
  const stored = (await callApi(demo.baseUrl, 'GET', '/messaging/conversations/c-1/messages/', undefined, ali)).body.results;
  expect(stored.filter((m: { text: string }) => m.text === text)).toHaveLength(1);
  // Frames arrive on a separate connection, so they get a moment before being counted. The count
  // also has to come before the next send, whose text contains this one.
  await new Promise((r) => setTimeout(r, 50));
  expect(frames.filter((f) => JSON.stringify(f).includes(text))).toHaveLength(announced);
  // One strike only: the next send is answered.
  expect((await callApi(demo.baseUrl, 'POST', '/messaging/conversations/c-1/messages/', { text: `${text}+` }, ali)).status).toBe(201);
  listener.close();
});

test.each([
  ['slow-profile', 'GET', '/accounts/profile/', undefined],
  ['slow-onboarding-status', 'GET', '/onboarding/status/', undefined],
  ['slow-login', 'POST', '/accounts/login/', { phone: '09120000001', password: 'demo1234' }],
])('%s: the next answer comes after the slow delay, the one after at once', async (fault, method, path, body) => {
  expect(await arm(demo, { [fault]: 1 })).toBe(204);
  const timed = async () => {
    const started = Date.now();
    const reply = await callApi(demo.baseUrl, method, path, body, ali);
    return { status: reply.status, ms: Date.now() - started };
  };
  // The calls run in sequence, so that the first one takes the single armed delay.
  const slow = await timed();
  const quick = await timed();
  expect([slow.status, quick.status]).toEqual([200, 200]);
  expect(slow.ms).toBeGreaterThanOrEqual(SLOW_REPLY_MS);
  expect(quick.ms).toBeLessThan(SLOW_REPLY_MS);
});
