import type { HttpFailureKind } from '@/core/error/ErrorHandler';
import { decodeResponseBody } from './responseBody';

export type HttpMethod = 'GET' | 'POST' | 'PATCH';
export type HttpHeaders = Readonly<Record<string, string>>;

/** One request, as the interceptors see it and as a repeat sends it again. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** Below the base address; may carry a query of its own. */
  readonly path: string;
  readonly params?: Readonly<Record<string, unknown>>;
  /** Sent as JSON; a FormData goes as multipart/form-data. */
  readonly data?: unknown;
  readonly headers: HttpHeaders;
  /** Aborting it cancels the exchange. */
  readonly signal?: AbortSignal;
}

export type HttpRequestInit = Omit<HttpRequest, 'headers'> & { readonly headers?: HttpHeaders };

export interface HttpResponse {
  readonly status: number;
  /** The JSON value when the reply is JSON, else its raw text. */
  readonly data: unknown;
}

/** A failed exchange: its kind, the request as sent, and for a rejected reply its status and decoded body. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    // No address or body in the text: either may hold a token.
    super(response ? `Request failed with status code ${response.status}` : `Request failed: ${kind}`);
    this.name = 'HttpError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** A request step that may change the request, and an error step that may answer a failure instead. */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): Promise<HttpRequest>;
  /** Resolves with the response that replaces the failure, or rejects with the failure to pass on. */
  onError?(error: unknown): Promise<HttpResponse>;
}

export interface HttpClientOptions {
  readonly baseUrl: string;
  /** Applies twice: until the reply's headers arrive, then again until its body is read. */
  readonly timeoutMs: number;
  readonly headers?: HttpHeaders;
  /** Sees every request just before it is sent (the repeat of a cured 401 too). */
  readonly beforeSend?: (request: HttpRequest) => void;
  /** The platform's fetch unless given. */
  readonly fetch?: typeof fetch;
}

const CERT_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * The platform's fetch rejects with a TypeError when no exchange took place;
 * Node names the cause. Told by name: the error may come from another realm.
 */
function classifyFetchError(error: unknown): HttpFailureKind {
  if ((error as { name?: unknown } | null)?.name !== 'TypeError') return 'unknown';
  const cause = (error as { cause?: { code?: unknown } }).cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  if (CERT_CODES.has(code)) return 'badCertificate';
  if (code === 'ERR_INVALID_URL') return 'unknown';
  return 'connectionError';
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The path's own query is kept; absent values are left out; a list repeats its key. */
export function requestUrl(baseUrl: string, path: string, params?: Readonly<Record<string, unknown>>): string {
  let url = `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryValue(item))}`);
    }
  }
  if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  return url;
}

/** The headers without `name`, in any case. */
export function withoutHeader(headers: HttpHeaders, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}

/** The headers with `name` set to `value`, replacing a value under any case of the name. */
export function withHeader(headers: HttpHeaders, name: string, value: string): Record<string, string> {
  return { ...withoutHeader(headers, name), [name]: value };
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * A small HTTP client on the platform's fetch: a base address, default
 * headers, a time-out by AbortController, replies decoded, and any status
 * outside 200-299 failing as a rejected reply.
 */
export class HttpClient {
  private readonly interceptors: HttpInterceptor[] = [];

  constructor(readonly options: HttpClientOptions) {}

  use(interceptor: HttpInterceptor): void {
    this.interceptors.push(interceptor);
  }

  async request(init: HttpRequestInit): Promise<HttpResponse> {
    let request: HttpRequest = { ...init, headers: { ...this.options.headers, ...init.headers } };
    for (const interceptor of this.interceptors) {
      if (interceptor.onRequest) request = await interceptor.onRequest(request);
    }
    try {
      return await this.exchange(request);
    } catch (error) {
      let failure = error;
      for (const interceptor of this.interceptors) {
        if (!interceptor.onError) continue;
        try {
          return await interceptor.onError(failure);
        } catch (next) {
          failure = next;
        }
      }
      throw failure;
    }
  }

  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    this.options.beforeSend?.(request);
    const { data, signal } = request;
    if (signal?.aborted) throw new HttpError('cancel', request);
    const form = isFormData(data);
    // Without a body no content type; with a form the platform writes it, with its boundary.
    const headers = data === undefined || form ? withoutHeader(request.headers, 'Content-Type') : request.headers;
    const body = data === undefined || request.method === 'GET' ? undefined : form ? (data as FormData) : JSON.stringify(data);

    const controller = new AbortController();
    let timedOut: HttpFailureKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: HttpFailureKind) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, this.options.timeoutMs);
    };
    const cancel = () => controller.abort();
    signal?.addEventListener('abort', cancel);
    const failure = (error: unknown) =>
      new HttpError(timedOut ?? (signal?.aborted ? 'cancel' : classifyFetchError(error)), request);

    try {
      arm('connectionTimeout');
      let response: Response;
      try {
        response = await (this.options.fetch ?? fetch)(requestUrl(this.options.baseUrl, request.path, request.params), {
          method: request.method,
          headers,
          body,
          signal: controller.signal,
        });
      } catch (error) {
        throw failure(error);
      }
      arm('receiveTimeout');
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        throw failure(error);
      }
      const reply: HttpResponse = {
        status: response.status,
        data: decodeResponseBody(text, response.headers.get('content-type') ?? undefined),
      };
      if (reply.status < 200 || reply.status > 299) throw new HttpError('badResponse', request, reply);
      return reply;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  }
}
