import { AppConfig } from '@/core/config/AppConfig';
import { AppLogger } from '@/core/logging/AppLogger';
import { pathSegment } from '@/core/network/pathSegment';
import { Broadcast, type EventStream } from './Broadcast';
import { RealtimeConnectionState } from './RealtimeConnectionState';
import { RealtimeEvent } from './RealtimeEvent';
import { platformWebSocketFactory, type WebSocketFactory, type WebSocketLike } from './WebSocketLike';

/** Where the client reads the access token from. */
export interface AccessTokenSource {
  getAccessToken(): Promise<string | null | undefined>;
}

/** Timer functions; injectable so tests can run the clock themselves. */
export interface RealtimeTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const systemTimers: RealtimeTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

export interface RealtimeClientOptions {
  readonly socketFactory?: WebSocketFactory;
  readonly timers?: RealtimeTimers;
  /** The WebSocket base address; the configuration's by default. */
  readonly baseUrl?: () => string;
}

export const HEARTBEAT_INTERVAL_MS = 25_000;
export const MAX_RECONNECT_ATTEMPTS = 5;
export const SEEN_IDS_LIMIT = 500;

/**
 * One WebSocket connection for one conversation at a time: decodes frames into
 * events, drops repeated ones, sends a heartbeat and reconnects after failures.
 */
export class RealtimeClient {
  private readonly socketFactory: WebSocketFactory;
  private readonly timers: RealtimeTimers;
  private readonly baseUrl: () => string;

  private conversationId: string | undefined;
  private socket: WebSocketLike | undefined;
  private heartbeat: unknown;
  private reconnectTimer: unknown;
  private attempts = 0;
  /** The token of the current address, kept only to cut it out of logged errors. */
  private token: string | undefined;
  private readonly seenIds = new Set<string>();
  /** Bumped by every connect and disconnect, so a superseded connect stops at its next step. */
  private generation = 0;

  private readonly eventStream = new Broadcast<RealtimeEvent>();
  private readonly stateStream = new Broadcast<RealtimeConnectionState>();
  private readonly openStream = new Broadcast<string>();

  constructor(
    private readonly tokenManager: AccessTokenSource,
    options: RealtimeClientOptions = {},
  ) {
    this.socketFactory = options.socketFactory ?? platformWebSocketFactory;
    this.timers = options.timers ?? systemTimers;
    this.baseUrl = options.baseUrl ?? (() => AppConfig.instance.wsBaseUrl);
  }

  /** Received events; listeners that join late miss earlier events. */
  get events(): EventStream<RealtimeEvent> {
    return this.eventStream;
  }

  get connectionStates(): EventStream<RealtimeConnectionState> {
    return this.stateStream;
  }

  /**
   * The conversation id, each time a socket has finished its opening handshake
   * (the server now delivers to it): after a reconnect, what was sent while no
   * socket was open has to be fetched over REST.
   */
  get opened(): EventStream<string> {
    return this.openStream;
  }

  /** Connects to the conversation's channel, ending any earlier connection first. Never fails. */
  async connect(conversationId: string): Promise<void> {
    const generation = ++this.generation;
    this.conversationId = conversationId;
    this.cancelReconnectTimer();
    this.stateStream.publish(RealtimeConnectionState.connecting);
    void this.endSocket();
    let token: string | null | undefined;
    try {
      token = await this.tokenManager.getAccessToken();
      if (generation !== this.generation) return;
      this.token = token ?? undefined;
      const path = `${this.baseUrl()}/messaging/conversations/${pathSegment(conversationId)}/`;
      AppLogger.i(`Connecting to WebSocket: ${pathOnly(path)}`);
      const socket = this.socketFactory(`${path}?token=${token ?? 'null'}`);
      this.socket = socket;
      socket.onopen = () => {
        if (socket === this.socket) this.openStream.publish(conversationId);
      };
      socket.onmessage = (event) => this.onFrame(socket, event.data);
      socket.onerror = (event) => this.onStreamError(socket, event);
      socket.onclose = () => this.onStreamClosed(socket);
      this.stateStream.publish(RealtimeConnectionState.connected);
      this.attempts = 0;
      this.startHeartbeat();
    } catch (error) {
      if (generation !== this.generation) return;
      AppLogger.e('WebSocket connection failed', withoutToken(error, token));
      this.reconnect();
    }
  }

  async disconnect(): Promise<void> {
    this.generation += 1;
    this.conversationId = undefined;
    this.stopHeartbeat();
    this.cancelReconnectTimer();
    await this.endSocket();
    this.stateStream.publish(RealtimeConnectionState.disconnected);
  }

  /** Sends one JSON text frame when a socket exists; failures are logged, never thrown. */
  async sendJson(payload: Readonly<Record<string, unknown>>): Promise<void> {
    const socket = this.socket;
    if (!socket) return;
    try {
      socket.send(JSON.stringify(payload));
    } catch (error) {
      AppLogger.e('Error sending realtime payload', withoutToken(error, this.token));
    }
  }

  private onFrame(socket: WebSocketLike, raw: unknown): void {
    if (socket !== this.socket) return;
    const text = frameText(raw);
    let event: RealtimeEvent;
    try {
      event = RealtimeEvent.fromText(text);
    } catch {
      AppLogger.w(`Failed to parse realtime message: ${text}`);
      return;
    }
    const key = event.dedupKey;
    if (key !== undefined && key !== '') {
      if (this.seenIds.has(key)) {
        AppLogger.d(`Suppressed duplicate realtime event: ${key}`);
        return;
      }
      this.seenIds.add(key);
      if (this.seenIds.size > SEEN_IDS_LIMIT) {
        const oldest = this.seenIds.values().next().value;
        if (oldest !== undefined) this.seenIds.delete(oldest);
      }
    }
    this.eventStream.publish(event);
  }

  private onStreamError(socket: WebSocketLike, error: unknown): void {
    if (socket !== this.socket) return;
    // The subscription ends at the first error: the close that follows is not seen.
    void this.endSocket();
    AppLogger.e('WebSocket stream error', withoutToken(describeSocketError(error), this.token));
    this.reconnect();
  }

  private onStreamClosed(socket: WebSocketLike): void {
    if (socket !== this.socket) return;
    void this.endSocket();
    AppLogger.i('WebSocket stream closed.');
    if (this.conversationId === undefined) {
      this.stopHeartbeat();
      this.stateStream.publish(RealtimeConnectionState.disconnected);
      return;
    }
    this.reconnect();
  }

  private reconnect(): void {
    this.stopHeartbeat();
    const conversationId = this.conversationId;
    if (conversationId === undefined) return;
    if (this.attempts >= MAX_RECONNECT_ATTEMPTS) {
      AppLogger.w('Max WebSocket reconnect attempts reached.');
      this.stateStream.publish(RealtimeConnectionState.failed);
      return;
    }
    this.attempts += 1;
    const delaySeconds = 2 ** this.attempts;
    this.stateStream.publish(RealtimeConnectionState.reconnecting);
    AppLogger.i(`Reconnecting WebSocket in ${delaySeconds} seconds (Attempt ${this.attempts})...`);
    this.cancelReconnectTimer();
    this.reconnectTimer = this.timers.setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.conversationId !== undefined) void this.connect(this.conversationId);
    }, delaySeconds * 1000);
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeat = this.timers.setInterval(() => void this.sendJson({ action: 'ping' }), HEARTBEAT_INTERVAL_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat === undefined) return;
    this.timers.clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }

  private cancelReconnectTimer(): void {
    if (this.reconnectTimer === undefined) return;
    this.timers.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  /**
   * Detaches the current socket's handlers, then closes it, so nothing it does
   * later (a late error or close) reaches this client. Resolves once it has closed.
   */
  private endSocket(): Promise<void> {
    const socket = this.socket;
    this.socket = undefined;
    if (!socket) return Promise.resolve();
    return new Promise<void>((done) => {
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        done();
      };
      socket.onmessage = null;
      socket.onopen = null;
      // Kept as no-ops: an EventEmitter-based socket throws on an unhandled error.
      socket.onerror = () => {};
      socket.onclose = finish;
      if (socket.readyState === SOCKET_CLOSED) {
        finish();
        return;
      }
      try {
        socket.close();
      } catch {
        finish();
        return;
      }
      // Never wait long on a peer that does not answer the closing handshake.
      setTimeout(finish, CLOSE_WAIT_MS);
    });
  }
}

const SOCKET_CLOSED = 3;
const CLOSE_WAIT_MS = 1000;

function pathOnly(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split('?')[0];
}

function frameText(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (typeof TextDecoder !== 'undefined') {
    if (raw instanceof ArrayBuffer || ArrayBuffer.isView(raw)) return new TextDecoder().decode(raw);
    if (Array.isArray(raw) && raw.every((part) => ArrayBuffer.isView(part))) {
      return raw.map((part: ArrayBufferView) => new TextDecoder().decode(part)).join('');
    }
  }
  return String(raw);
}

/** An error's text with the token cut out, for the log. */
function withoutToken(error: unknown, token: string | null | undefined): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return token ? text.split(token).join('***') : text;
}

/** Socket error events carry little; keep their message when there is one. */
function describeSocketError(event: unknown): string {
  if (event instanceof Error) return `${event.name}: ${event.message}`;
  if (typeof event === 'object' && event !== null) {
    const { message, error } = event as { message?: unknown; error?: unknown };
    if (error instanceof Error) return `${error.name}: ${error.message}`;
    if (typeof message === 'string' && message !== '') return message;
  }
  return 'WebSocket error';
}
