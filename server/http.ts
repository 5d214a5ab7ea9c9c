import type { IncomingMessage, ServerResponse } from 'node:http';

import { withCallerOrigin } from './demoMedia';
import type { DemoUser } from './users';

export interface DemoRequest {
  readonly method: string;
  /** Path below the API root, e.g. "/associations/12/". */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly params: Readonly<Record<string, string>>;
  readonly body: unknown;
  readonly headers: IncomingMessage['headers'];
  /** The signed-in user; set on every route that requires sign-in. */
  readonly user: DemoUser;
  /** Raw body bytes (multipart uploads). */
  readonly raw: Buffer;
}

export interface DemoReply {
  readonly status: number;
  readonly body?: unknown;
  /** A reply that is not JSON (a page, a picture): sent as is with its type. */
  readonly content?: { readonly type: string; readonly text: string };
  /** The answer is cut off after its first byte (the connection closes). */
  readonly drop?: boolean;
}

export type DemoHandler = (req: DemoRequest) => DemoReply | Promise<DemoReply>;

export const ok = (body: unknown, status = 200): DemoReply => ({ status, body });
export const created = (body: unknown): DemoReply => ({ status: 201, body });
export const fail = (status: number, message: string, extra: Record<string, unknown> = {}): DemoReply => ({
  status,
  body: { message, ...extra },
});
/** An answer lost on the way: its status line arrives, then the connection is cut. */
export const dropped = (status = 200): DemoReply => ({ status, drop: true });
export const notFound = (): DemoReply => fail(404, 'مورد درخواستی یافت نشد.', { code: 'NotFound' });

/** Reads a text member of a JSON body (trimmed), or '' when absent. */
export function bodyText(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const v = (body as Record<string, unknown>)[key];
  // Non-string values are converted, so 5 gives "5" and false gives "false"; only null and
  // undefined count as absent.
  return v === undefined || v === null ? '' : String(v).trim();
}

interface Route {
  readonly method: string;
  readonly parts: readonly string[];
  readonly handler: DemoHandler;
  readonly auth: boolean;
}

/** Routes below the API root; ":name" segments become params. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: DemoHandler, options: { auth?: boolean } = {}): void {
    // Sign-in is required unless a route passes auth: false, so a forgotten option leaves the
    // route closed.
    this.routes.push({ method, parts: split(pattern), handler, auth: options.auth ?? true });
  }
  get(pattern: string, handler: DemoHandler, options?: { auth?: boolean }): void {
    this.add('GET', pattern, handler, options);
  }
  post(pattern: string, handler: DemoHandler, options?: { auth?: boolean }): void {
    this.add('POST', pattern, handler, options);
  }
  patch(pattern: string, handler: DemoHandler, options?: { auth?: boolean }): void {
    this.add('PATCH', pattern, handler, options);
  }

  /**
   * The first route added wins when several fit, so fixed paths belong before patterns that would
   * also accept them. For "/associations/:id/" and the path "/associations/a-1/", both split into
   * two segments and params becomes { id: 'a-1' }.
   */
  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < parts.length; i++) {
        const p = route.parts[i];
        if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(parts[i]);
        else if (p !== parts[i]) {
          matched = false;
          break;
        }
      }
      if (matched) return { route, params };
    }
    return undefined;
  }
}

function split(path: string): string[] {
  // Dropping empty segments makes leading, trailing and doubled slashes irrelevant:
  // "/associations/12/" and "associations/12" both give two segments.
  return path.split('/').filter((s) => s.length > 0);
}

/** Sends `body` as JSON; with `origin`, its media addresses name that origin (the caller's). */
export function sendJson(res: ServerResponse, status: number, body: unknown, origin?: string): void {
  const json = body === undefined ? '' : JSON.stringify(body);
  const text = origin === undefined ? json : withCallerOrigin(json, origin);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders() });
  res.end(text);
}

export function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization',
  };
}
