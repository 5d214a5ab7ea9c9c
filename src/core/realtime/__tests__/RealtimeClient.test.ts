/*
 * Runs the realtime client over real sockets against a local WebSocket server, while heartbeat and
 * reconnect timers are fired by hand, so no test waits out a 25-second ping or a 32-second delay.
 * Setup gives each test a fresh server, timer set and client, and the client's events, states and
 * log lines collect in arrays shared by the helpers. Because frames travel asynchronously, tests
 * wait on a condition or send a marker frame before they assert. Teardown disconnects, restores
 * the log sink and then checks that the token appears in no captured line.
 */
import type { AddressInfo } from 'node:net';

import WebSocket, { type WebSocket as ServerSocket, WebSocketServer } from 'ws';

import { AppLogger, type LogSink } from '@/core/logging/AppLogger';
import { RealtimeClient } from '../RealtimeClient';
import { RealtimeConnectionState as S } from '../RealtimeConnectionState';
import type { RealtimeEvent } from '../RealtimeEvent';
import type { WebSocketFactory, WebSocketLike } from '../WebSocketLike';
import { ManualTimers } from './ManualTimers';

/**
 * Distinctive enough that finding it in a log line can only mean the address or an error text was
 * logged uncut.
 */
const TOKEN = 'acc-secret-token-123';

interface Connection {
  readonly url: string;
  readonly socket: ServerSocket;
  /**
   * The same array the message listener pushes to, so it keeps growing after the connection is
   * recorded.
   */
  readonly received: string[];
}

/** A local WebSocket server recording every connection and the frames it receives. */
class TestServer {
  readonly connections: Connection[] = [];
  /**
   * Private because the port is known only once the server listens; start() hands out an instance
   * after that.
   */
  private constructor(private readonly wss: WebSocketServer) {
    wss.on('connection', (socket, req) => {
      const received: string[] = [];
      socket.on('message', (data) => received.push(data.toString()));
      this.connections.push({ url: req.url ?? '', socket, received });
    });
  }

  static start(options: { refuse?: boolean } = {}): Promise<TestServer> {
    return new Promise((done) => {
      // Port 0 lets the system pick a free port, which baseUrl reads back. With refuse set, the
      // upgrade is answered with 401, so no connection is recorded and the client sees an error
      // followed by a close.
      const wss = new WebSocketServer({
        port: 0,
        host: '127.0.0.1',
        verifyClient: options.refuse ? (_info, cb) => cb(false, 401, 'Unauthorized') : undefined,
      });
      wss.on('listening', () => done(new TestServer(wss)));
    });
  }

  get baseUrl(): string {
    return `ws://127.0.0.1:${(this.wss.address() as AddressInfo).port}/ws`;
  }

  /**
   * Undefined until a first connection is recorded, so tests wait on connections before they use
   * it.
   */
  get last(): Connection {
    return this.connections[this.connections.length - 1];
  }

  sendAll(frames: readonly unknown[]): void {
    // Strings go out untouched, which lets a test send malformed text such as 'not json'; other
    // values are serialized first.
    for (const f of frames) this.last.socket.send(typeof f === 'string' ? f : JSON.stringify(f));
  }

  close(): Promise<void> {
    // Terminating the clients first means the close callback does not depend on a peer finishing
    // its closing handshake.
    for (const client of this.wss.clients) client.terminate();
    return new Promise((done) => this.wss.close(() => done()));
  }
}

async function waitFor(condition: () => boolean, what = 'condition'): Promise<void> {
  // Polls on the real clock, every 5 ms for up to 3 seconds, independent of the manual timers.
  const until = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

const wsFactory: WebSocketFactory = (url) => new WebSocket(url) as unknown as WebSocketLike;

let server: TestServer;
let timers: ManualTimers;
let client: RealtimeClient;
let events: RealtimeEvent[];
let states: S[];
let logs: string[];
let previousSink: LogSink;

function makeClient(options: { factory?: WebSocketFactory; token?: () => Promise<string | undefined> } = {}): RealtimeClient {
  // The base address is passed as a function and read at each connect, so a test may replace the
  // server after the client exists.
  const c = new RealtimeClient(
    { getAccessToken: options.token ?? (async () => TOKEN) },
    { socketFactory: options.factory ?? wsFactory, timers, baseUrl: () => server.baseUrl },
  );
  // Pushes to whatever array the variable holds at that moment, so a test can start afresh with
  // events = [].
  c.events.listen((e) => events.push(e));
  c.connectionStates.listen((s) => states.push(s));
  return c;
}

/** Waits until an event whose data "id" is `id` arrives, so everything sent before it has arrived too. */
async function sentinel(id = 'sentinel'): Promise<void> {
  // Relies on frames arriving in the order sent. The id must be new to this client: a remembered
  // one is suppressed as a duplicate, and it also takes one place in the window of 500.
  server.sendAll([{ type: 'mark', data: { id } }]);
  await waitFor(() => events.some((e) => e.data.id === id), `sentinel ${id}`);
}

beforeEach(async () => {
  server = await TestServer.start();
  // Must precede makeClient, which hands this object to the client.
  timers = new ManualTimers();
  events = [];
  states = [];
  logs = [];
  previousSink = AppLogger.setSink((line, ...rest) => logs.push([line, ...rest.map(String)].join(' ')));
  client = makeClient();
});

afterEach(async () => {
  // The order matters: disconnecting first keeps the server's shutdown from looking like a lost
  // connection, and checking the logs last covers teardown lines too. The sink is restored before
  // the check, so a failure there cannot leave it replaced.
  await client.disconnect();
  await server.close();
  AppLogger.setSink(previousSink);
  expect(logs.join('\n')).not.toContain(TOKEN);
});

describe('RealtimeClient connection', () => {
  test('connects to the conversation path with the token, logs only the path, and disconnects', async () => {
    await client.connect('c/1');
    await waitFor(() => server.connections.length === 1, 'connection');
    expect(server.last.url).toBe(`/ws/messaging/conversations/c%2F1/?token=${TOKEN}`);
    // Connected is published as soon as the socket object is created, so both states are present
    // without waiting for the handshake.
    expect(states).toEqual([S.connecting, S.connected]);
    expect(logs).toContainEqual(expect.stringContaining('Connecting to WebSocket: /ws/messaging/conversations/c%2F1/'));

    // A delivered frame proves the socket is open, so the disconnect below closes an established
    // connection.
    await sentinel();
    await client.disconnect();
    expect(states.at(-1)).toBe(S.disconnected);
    await waitFor(() => server.last.socket.readyState === WebSocket.CLOSED, 'server-side close');
    expect(timers.timeouts).toEqual([]);
    expect(timers.intervals).toEqual([]);
  });

  test('reports each finished opening handshake, the first and after a reconnect, never a replaced socket', async () => {
    const opened: string[] = [];
    client.opened.listen((id) => opened.push(id));
    // Not awaited, so this call is still waiting for its token when the next connect bumps the
    // generation; it then returns without creating a socket.
    void client.connect('c-1');
    await client.connect('c-2');
    await waitFor(() => opened.length === 1, 'first open');
    await sentinel();
    expect(opened).toEqual(['c-2']);

    server.last.socket.terminate();
    await waitFor(() => timers.timeouts.length === 1, 'reconnect scheduled');
    timers.fireTimeouts();
    await waitFor(() => opened.length === 2, 'second open');
    expect(opened).toEqual(['c-2', 'c-2']);
  });

  test('switching conversations closes the first socket before opening the next; its frames stop', async () => {
    const order: string[] = [];
    // The client from setup never connected, so replacing it leaves nothing to close.
    client = makeClient({
      factory: (url) => {
        const socket = wsFactory(url);
        const id = /conversations\/([^/]+)/.exec(url)?.[1];
        order.push(`open ${id}`);
        // Bound before the override below, so the recorder can still call the real close.
        const close = socket.close.bind(socket);
        socket.close = () => {
          order.push(`close ${id}`);
          close();
        };
        return socket;
      },
    });
    await client.connect('A');
    await waitFor(() => server.connections.length === 1);
    const a = server.last;
    await client.connect('B');
    // The server may still see A as open while the closing handshake runs. A frame sent in that
    // gap meets a client socket whose message handler is already detached.
    if (a.socket.readyState === WebSocket.OPEN) a.socket.send(JSON.stringify({ data: { id: 'from-a' } }));
    await waitFor(() => server.connections.length === 2);
    // connect closes the old socket before it awaits the token, hence close A comes before open B.
    expect(order.slice(0, 3)).toEqual(['open A', 'close A', 'open B']);
    await waitFor(() => a.socket.readyState === WebSocket.CLOSED, 'A closed');
    await sentinel('from-b');
    expect(events.map((e) => e.data.id)).toEqual(['from-b']);
    // A's late close neither reconnects nor disturbs B.
    expect(states).toEqual([S.connecting, S.connected, S.connecting, S.connected]);
    expect(timers.timeouts).toEqual([]);
  });

  test('sendJson before any connect sends and logs nothing', async () => {
    await client.sendJson({ action: 'ping' });
    expect(logs).toEqual([]);
  });

  test('heartbeat: a ping every 25 seconds while connected, stopped by disconnect', async () => {
    let open = false;
    const stop = client.opened.listen(() => (open = true));
    await client.connect('c-1');
    // Pings go out only once the client has seen its socket open.
    await waitFor(() => server.connections.length === 1 && open);
    stop();
    expect(timers.intervals).toEqual([25_000]);
    timers.fireIntervals();
    timers.fireIntervals();
    await waitFor(() => server.last.received.length === 2, 'pings');
    expect(server.last.received.map((t) => JSON.parse(t))).toEqual([{ action: 'ping' }, { action: 'ping' }]);
    await client.disconnect();
    expect(timers.intervals).toEqual([]);
  });
});

describe('RealtimeClient frames', () => {
  test('decodes frames; drops those that are not JSON objects or carry a wrong "data" or "version"', async () => {
    await client.connect('c-1');
    await waitFor(() => server.connections.length === 1);
    // Together with the time taken after the marker, this brackets the receive time that replaces
    // an unusable timestamp.
    const before = Date.now();
    server.sendAll([
      { type: 'conversation.event', event_type: 'message.created', data: { id: 1, text: 'سلام' }, version: 2, timestamp: '2024-03-01T10:00:00Z' },
      { id: 'f-2', type: 'bare' },
      { type: 'nulls', data: null, version: null, event_type: null, timestamp: 'not a date' },
      'not json',
      '[1, 2]',
      { type: 'bad-data', data: 5 },
      { type: 'text-version', version: '2' },
      { type: 'fraction-version', version: 2.5 },
    ]);
    await sentinel();
    const after = Date.now();
    const [first, bare, nulls, mark] = events;
    // Three of the eight frames decode, and the marker makes four; the other five are each logged
    // as a parse failure.
    expect(events).toHaveLength(4);
    expect([first.type, first.eventType, first.data, first.version]).toEqual(['conversation.event', 'message.created', { id: 1, text: 'سلام' }, 2]);
    expect(first.timestamp.toISOString()).toBe('2024-03-01T10:00:00.000Z');
    // Without "data" the whole frame is the data, so its own "id" counts.
    expect(bare.data).toEqual({ id: 'f-2', type: 'bare' });
    expect([bare.eventType, bare.version]).toEqual([undefined, 1]);
    // A null "data" counts as absent, so the whole frame stands in for it.
    expect(nulls.data).toEqual({ type: 'nulls', data: null, version: null, event_type: null, timestamp: 'not a date' });
    expect(nulls.timestamp.getTime()).toBeGreaterThanOrEqual(before);
    expect(nulls.timestamp.getTime()).toBeLessThanOrEqual(after);
    expect(mark.type).toBe('mark');
    expect(logs.filter((l) => l.includes('Failed to parse realtime message: '))).toHaveLength(5);
  });

  test('drops repeated ids, by "id" then "client_message_id", over a window of the last 500 ids', async () => {
    await client.connect('c-1');
    await waitFor(() => server.connections.length === 1);
    // Both key kinds share one set, so client_message_id x0 is dropped after id x0, and a null id
    // falls through to k1. Frames with no key or an empty one are not remembered, so both copies
    // pass.
    server.sendAll([
      { data: { id: 'x0' } },
      { data: { id: 'x0' } },
      { data: { client_message_id: 'x0' } },
      { data: { client_message_id: 'k1' } },
      { data: { id: null, client_message_id: 'k1' } },
      { data: { text: 'no key' } },
      { data: { text: 'no key' } },
      { data: { id: '' } },
      { data: { id: '' } },
    ]);
    await sentinel('s-1');
    expect(events.map((e) => e.data.id ?? e.data.client_message_id ?? e.data.text)).toEqual([
      'x0', 'k1', 'no key', 'no key', '', '', 's-1',
    ]);

    // x0 and k1 and s-1 are remembered (3); 497 more fill the window to 500: x0 still suppressed.
    events = [];
    server.sendAll(Array.from({ length: 497 }, (_, i) => ({ data: { id: `y${i}` } })));
    server.sendAll([{ data: { id: 'x0' } }]);
    await sentinel('s-2');
    // The 497 new ids plus s-2. The suppressed x0 does not move to the back of the window, so it
    // stays the oldest.
    expect(events).toHaveLength(498);
    expect(events.some((e) => e.data.id === 'x0')).toBe(false);

    // s-2 made 501 and pushed out the oldest, x0, which now passes again; y0 is still remembered.
    events = [];
    server.sendAll([{ data: { id: 'x0' } }, { data: { id: 'y0' } }]);
    await sentinel('s-3');
    // Readmitting x0 makes 501 again and pushes out k1, the next oldest, so y0 is still known and
    // is dropped.
    expect(events.map((e) => e.data.id)).toEqual(['x0', 's-3']);
  });
});

describe('RealtimeClient reconnection', () => {
  test('after the server closes the stream it reconnects in 2 seconds, each time', async () => {
    await client.connect('c-1');
    await waitFor(() => server.connections.length === 1);
    for (let round = 1; round <= 3; round++) {
      server.last.socket.close();
      await waitFor(() => timers.timeouts.length === 1, 'reconnect timer');
      // Each connect that creates a socket resets the attempt count, so every round starts at 2 to
      // the power 1, or 2 seconds.
      expect(timers.timeouts).toEqual([2000]);
      expect(states.at(-1)).toBe(S.reconnecting);
      timers.fireTimeouts();
      await waitFor(() => server.connections.length === round + 1, 'reconnection');
      expect(server.last.url).toBe(`/ws/messaging/conversations/c-1/?token=${TOKEN}`);
      expect(states.at(-1)).toBe(S.connected);
    }
    expect(logs.filter((l) => l.includes('WebSocket stream closed.'))).toHaveLength(3);
  });

  test('a refused handshake (error, then close) runs the reconnect procedure once, again after 2 seconds', async () => {
    await server.close();
    server = await TestServer.start({ refuse: true });
    await client.connect('c-1');
    await waitFor(() => timers.timeouts.length === 1, 'reconnect timer');
    // Real time for the close that follows the error to arrive; the socket was detached at the
    // error, so no second timer appears.
    await new Promise((r) => setTimeout(r, 50));
    expect(timers.timeouts).toEqual([2000]);
    expect(states).toEqual([S.connecting, S.connected, S.reconnecting]);
    expect(logs.filter((l) => l.includes('WebSocket stream error'))).toHaveLength(1);

    timers.fireTimeouts();
    // Each refused attempt yields three states, so six mark the end of the second one.
    await waitFor(() => states.length === 6, 'second attempt');
    expect(states.slice(3)).toEqual([S.connecting, S.connected, S.reconnecting]);
    expect(timers.timeouts).toEqual([2000]);
  });

  test.each([
    ['reading the token fails', { token: async () => Promise.reject(new Error('store locked')) }],
    ['opening the socket fails', { factory: (url: string) => { throw new Error(`cannot open ${url}`); } }],
  ])('when %s inside connect, delays grow 2..32 s and the sixth failure ends in failed', async (_what, options) => {
    client = makeClient(options);
    await client.connect('c-1');
    const delays: number[] = [];
    for (let i = 0; i < 5; i++) {
      expect(timers.timeouts).toHaveLength(1);
      delays.push(timers.timeouts[0]);
      timers.fireTimeouts();
      // The initial connect accounts for one connecting state and each fired timer adds another,
      // so pass i expects i + 2.
      await waitFor(() => states.filter((s) => s === S.connecting).length === i + 2);
      // Lets the rejected promise reach the catch block, which schedules the next timer or
      // publishes failed, before the loop looks again.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(delays).toEqual([2000, 4000, 8000, 16_000, 32_000]);
    expect(states.at(-1)).toBe(S.failed);
    expect(timers.timeouts).toEqual([]);
    expect(logs).toContainEqual(expect.stringContaining('Max WebSocket reconnect attempts reached.'));
    // The first connect plus five retries. Both failures happen before the attempt count is reset,
    // so the sixth finds it at 5 and gives up.
    expect(logs.filter((l) => l.includes('WebSocket connection failed'))).toHaveLength(6);
    expect(logs.filter((l) => l.includes('Reconnecting WebSocket in 32 seconds (Attempt 5)...'))).toHaveLength(1);
  });

  test('no reconnect after disconnect: neither a late close nor a pending timer', async () => {
    await client.connect('c-1');
    await waitFor(() => server.connections.length === 1);
    server.last.socket.close();
    await waitFor(() => timers.timeouts.length === 1);
    // First case: the reconnect timer is already pending, and disconnect has to cancel it.
    await client.disconnect();
    expect(timers.timeouts).toEqual([]);

    await client.connect('c-2');
    await waitFor(() => server.connections.length === 2);
    const socket = server.last.socket;
    await client.disconnect();
    // Second case: the connection drops after disconnect, and the short wait gives a stray
    // reconnect time to show up.
    socket.terminate();
    await new Promise((r) => setTimeout(r, 50));
    expect(timers.timeouts).toEqual([]);
    expect(states.at(-1)).toBe(S.disconnected);
    expect(server.connections).toHaveLength(2);
  });
});
