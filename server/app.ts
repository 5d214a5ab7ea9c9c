/*
 * Serves the demo API, its media and optionally an exported web build from one Node HTTP server.
 * `startDemoServer` builds one context and one router that all requests share, and passes every
 * plain request to `handle`. That function tries preflight, fault arming, media and static files
 * in turn before it treats a path as an API route; there it reads the body, checks the token, runs
 * the route's handler and writes the reply the handler returned. WebSocket upgrades bypass
 * `handle` and go to the entries in `ctx.upgrades`.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { DemoContext } from './context';
import { callerOrigin, DEMO_MEDIA_PREFIX, demoMediaFile, withStoredOrigin } from './demoMedia';
import { DEMO_FAULTS_PATH, isDemoFaultName } from './faults';
import { corsHeaders, type DemoRequest, Router, sendJson } from './http';
import { registerAll } from './routes';

/**
 * Has no slash at the end: `handle` cuts it off, so `/api/v1/meetings/m-1/` reaches the router as
 * `/meetings/m-1/`.
 */
export const API_ROOT = '/api/v1';

export interface DemoServerOptions {
  /**
   * Defaults to 8111. With 0 the system picks a free port, which `DemoServer.port` then reports.
   */
  readonly port?: number;
  readonly host?: string;
  /** Folder of an exported web build to serve on the same origin. */
  readonly webDir?: string;
  /** Access-token lifetime; short by default so the refresh flow really runs. */
  readonly accessLifetimeMs?: number;
  /** Folder where messaging state is kept across restarts. */
  readonly stateDir?: string;
  /** Whether tests may arm faults with `POST /__demo/faults` (browser tests only). */
  readonly faults?: boolean;
}

/**
 * A running server. `ctx` is the live context the handlers use, so a test can issue tokens through
 * it without logging in.
 */
export interface DemoServer {
  readonly server: Server;
  readonly ctx: DemoContext;
  readonly port: number;
  readonly baseUrl: string;
  close(): Promise<void>;
}

/**
 * Keyed by lower-case extension with its dot; `serveStatic` sends other files as plain bytes.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Resolves once the server is listening, so `port` and `baseUrl` are final when the caller gets
 * them.
 */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const ctx = new DemoContext({ accessLifetimeMs: options.accessLifetimeMs ?? 5 * 60_000, stateDir: options.stateDir });
  const router = new Router();
  registerAll(router, ctx);

  const server = createServer((req, res) => {
    // `createServer` ignores the promise of an async listener, so a rejection has to be caught
    // here. Once headers are out a 500 can't be sent any more, and the answer is just ended.
    handle(router, ctx, options, req, res).catch((error: unknown) => {
      console.error('demo server error', error);
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal error' });
      else res.end();
    });
  });
  // Upgraded sockets are no longer under the HTTP server's `closeAllConnections`, so they are
  // tracked here for `close`. Each removes itself when it closes.
  const upgraded = new Set<import('node:stream').Duplex>();
  server.on('upgrade', (req, socket, head) => {
    upgraded.add(socket);
    socket.once('close', () => upgraded.delete(socket));
    // `req.url` holds only path and query; the base is there to make it parse and is not used
    // otherwise.
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The first matching prefix wins, so the order of `ctx.upgrades` counts where one prefix
    // begins another.
    const entry = ctx.upgrades.find((u) => url.pathname.startsWith(`/ws${u.prefix}`));
    if (!entry) {
      socket.destroy();
      return;
    }
    entry.handle(req, socket, head, url);
  });

  await new Promise<void>((done) => server.listen(options.port ?? 8111, options.host ?? '127.0.0.1', done));
  // `address()` gives an object for a TCP port, which the cast relies on.
  const port = (server.address() as AddressInfo).port;
  return {
    server,
    ctx,
    port,
    baseUrl: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        // `server.close` calls back only after the last connection has ended, so open sockets are
        // destroyed first; an open chat socket would otherwise keep `close` waiting.
        for (const socket of upgraded) socket.destroy();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Returns the token after the scheme, `abc` for `Bearer abc`. A missing header or another scheme
 * gives undefined, which ends as a 401 on routes that need a user.
 */
function bearer(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length);
}

async function handle(
  router: Router,
  ctx: DemoContext,
  options: DemoServerOptions,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const method = (req.method ?? 'GET').toUpperCase();
  // Answered before any routing, because a browser's preflight carries no bearer token.
  if (method === 'OPTIONS') {
    res.writeHead(204, corsHeaders());
    res.end();
    return;
  }
  // Without `options.faults` this path gets no special treatment and falls through to the branches
  // below.
  if (options.faults && url.pathname === DEMO_FAULTS_PATH && method === 'POST') {
    armFaults(ctx, await readBody(req), res);
    return;
  }
  if (url.pathname.startsWith(DEMO_MEDIA_PREFIX)) {
    const media = demoMediaFile(url.pathname);
    if (!media || (method !== 'GET' && method !== 'HEAD')) {
      sendJson(res, 404, { detail: 'یافت نشد.' });
      return;
    }
    res.writeHead(200, { ...corsHeaders(), 'Content-Type': media.type, 'Cache-Control': 'public, max-age=3600' });
    // HEAD gets the same headers as GET, without the body.
    res.end(method === 'HEAD' ? undefined : media.body);
    return;
  }
  if (!url.pathname.startsWith(`${API_ROOT}/`)) {
    serveStatic(options.webDir, url.pathname, res);
    return;
  }
  const path = url.pathname.slice(API_ROOT.length);
  // Matched before the body is read, so an unknown route gets its 404 straight away.
  const found = router.match(method, path);
  if (!found) {
    sendJson(res, 404, { detail: 'یافت نشد.', code: 'NotFound' });
    return;
  }
  const raw = await readBody(req);
  // The same origin goes into `withStoredOrigin` for the request and into `sendJson` for the
  // reply; the two have to agree.
  const origin = callerOrigin(req.headers);
  let body: unknown = undefined;
  const type = req.headers['content-type'] ?? '';
  // Other content types leave `body` undefined, and their handlers work from `raw`, which keeps
  // the bytes as they were sent.
  if (raw.length > 0 && type.includes('application/json')) {
    try {
      body = JSON.parse(withStoredOrigin(raw.toString('utf8'), origin));
    } catch {
      sendJson(res, 400, { message: 'بدنه درخواست معتبر نیست.', code: 'parse_error' });
      return;
    }
  }
  let user = undefined;
  // On a route without `auth` the token isn't looked at, so `user` stays undefined even for a
  // signed-in caller.
  if (found.route.auth) {
    const userId = ctx.tokens.userOf(bearer(req));
    // A token may be valid while its user is not known to the context; both cases end in the same
    // 401.
    user = userId === undefined ? undefined : ctx.user(userId);
    if (!user) {
      sendJson(res, 401, { detail: 'توکن نامعتبر است یا منقضی شده است.', code: 'token_not_valid' });
      return;
    }
  }
  const request: DemoRequest = {
    method,
    path,
    query: url.searchParams,
    params: found.params,
    body,
    headers: req.headers,
    user: user as DemoRequest['user'],
    raw,
  };
  const reply = await found.route.handler(request);
  if (reply.drop) {
    // Headers and a first byte, then the connection goes: a browser retries a
    // request whose reused connection closed before any answer came, but never
    // one whose answer had begun.
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64', ...corsHeaders() });
    // The header promises 64 bytes and one is sent, so the client sees the answer break off. The
    // socket is destroyed in the callback, after that byte has been handed on.
    res.write('{', () => res.socket?.destroy());
    return;
  }
  if (reply.content) {
    res.writeHead(reply.status, { 'Content-Type': reply.content.type, ...corsHeaders() });
    res.end(reply.content.text);
    return;
  }
  sendJson(res, reply.status, reply.body, origin);
}

/** Arms the faults of a JSON body such as {"refuse-chat-socket": 3}; 204, or 400 for anything else. */
function armFaults(ctx: DemoContext, raw: Buffer, res: ServerResponse): void {
  let body: unknown;
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    body = undefined;
  }
  // Arrays are ruled out because `Object.entries` would turn their indexes into fault names.
  const entries = typeof body === 'object' && body !== null && !Array.isArray(body) ? Object.entries(body) : [];
  // `every` is true for an empty list, hence the length check. A count of 0 passes; -1, 1.5 and
  // "3" don't. One bad entry refuses the whole body, before anything is armed.
  const valid = entries.length > 0 && entries.every(([name, count]) => isDemoFaultName(name) && Number.isSafeInteger(count) && (count as number) >= 0);
  if (!valid) {
    sendJson(res, 400, { message: 'invalid faults' });
    return;
  }
  // The name check is repeated only to narrow the type; `valid` has already settled it.
  for (const [name, count] of entries) if (isDemoFaultName(name)) ctx.faults.arm(name, count as number);
  res.writeHead(204);
  res.end();
}

function serveStatic(webDir: string | undefined, pathname: string, res: ServerResponse): void {
  if (!webDir) {
    sendJson(res, 404, { detail: 'یافت نشد.' });
    return;
  }
  const root = resolve(webDir);
  // Decoded before normalising, so that `..` written in percent form is resolved before the check
  // below.
  let file = normalize(join(root, decodeURIComponent(pathname)));
  // The separator matters: without it a root `/srv/web` would also admit `/srv/web-old`.
  if (file !== root && !file.startsWith(root + sep)) {
    sendJson(res, 403, { detail: 'دسترسی مجاز نیست.' });
    return;
  }
  // Unknown paths and folders get the start page, so an address that only the web app's own
  // routing knows still loads.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    sendJson(res, 404, { detail: 'یافت نشد.' });
    return;
  }
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}
