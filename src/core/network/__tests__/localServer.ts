/*
 * Runs a loopback HTTP server for tests, so client code talks over real sockets. A request is read
 * to its end, recorded, then handed to the current `route`, whose answer decides whether the reply
 * ends, stays open after its text, or sends nothing. Call `start` before reading `baseUrl`, and
 * `stop` afterwards to release the replies left open.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
  /** The body parsed as JSON, when it is JSON. */
  readonly json: unknown;
}

/** `hold`: the status line, headers and text are sent, and the reply never ends. */
export type Reply = { status: number; body?: unknown; text?: string; contentType?: string; hold?: boolean } | 'hang';
export type Route = (req: Recorded) => Reply | Promise<Reply>;

/** A real HTTP server whose replies each test scripts; records every request. */
export class LocalServer {
  readonly requests: Recorded[] = [];
  /** Replies whose connection the client closed before they ended. */
  abandoned = 0;
  route: Route = () => ({ status: 404, body: { detail: 'not found' } });
  private server: Server | undefined;
  private readonly hanging: ServerResponse[] = [];
  baseUrl = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      res.on('close', () => {
        // `end()` sets `writableEnded`, so the close that follows a finished reply is not counted.
        if (!res.writableEnded) this.abandoned += 1;
      });
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = body ? JSON.parse(body) : undefined;
        } catch {
          json = undefined;
        }
        const recorded: Recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body, json };
        this.requests.push(recorded);
        void Promise.resolve(this.route(recorded)).then((reply) => {
          if (reply === 'hang') {
            this.hanging.push(res);
            return;
          }
          const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
          res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' });
          if (reply.hold) {
            res.write(text);
            this.hanging.push(res);
            return;
          }
          res.end(text);
        });
      });
    });
    // Port 0 lets the system pick a free port, so parallel suites do not collide. The port is
    // known once listening has begun, hence `baseUrl` is set afterwards.
    await new Promise<void>((done) => this.server!.listen(0, '127.0.0.1', done));
    this.baseUrl = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/api/v1`;
  }

  async stop(): Promise<void> {
    // Open replies would keep `close` from calling back, so they are destroyed first.
    for (const res of this.hanging) res.destroy();
    this.server?.closeAllConnections();
    await new Promise<void>((done) => this.server?.close(() => done()));
  }

  /** Requests to the given path (below the API root). */
  to(path: string): Recorded[] {
    // The query is cut off before comparing: `to('/users')` also finds `/api/v1/users?page=2`.
    return this.requests.filter((r) => r.url.split('?')[0] === `/api/v1${path}`);
  }
}

export function bearerOf(req: Recorded): string | undefined {
  const header = req.headers.authorization;
  // "Bearer abc" gives "abc"; another scheme comes back whole.
  return header?.startsWith('Bearer ') ? header.slice(7) : header;
}
