import type { IApiClient, UploadFile } from '../IApiClient';

export interface RecordedCall {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'UPLOAD';
  readonly path: string;
  /** The body, present only when one was passed. */
  readonly data?: unknown;
  /** Query parameters of a GET, present only when given. */
  readonly query?: Readonly<Record<string, unknown>>;
}

export type Reply = unknown | ((call: RecordedCall) => unknown);

/**
 * The HTTP client of data and screen tests. Records every call and answers it
 * from a "METHOD path" table (`new FakeApiClient({...})`, `reply(key, value)`;
 * a function reply gets the call), or else with the next of the `queue`d
 * answers. An Error answer is thrown; a call with no answer fails.
 */
export class FakeApiClient implements IApiClient {
  readonly calls: RecordedCall[] = [];
  private readonly queued: Reply[] = [];

  constructor(private readonly replies: Record<string, Reply> = {}) {}

  reply(key: string, value: Reply): this {
    this.replies[key] = value;
    return this;
  }

  /** Answers for calls without a table entry, in order. */
  queue(...answers: Reply[]): this {
    this.queued.push(...answers);
    return this;
  }

  get(path: string, queryParameters?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.answer(queryParameters === undefined ? { method: 'GET', path } : { method: 'GET', path, query: queryParameters });
  }

  post(path: string, data?: unknown): Promise<unknown> {
    return this.answer(data === undefined ? { method: 'POST', path } : { method: 'POST', path, data });
  }

  patch(path: string, data: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.answer({ method: 'PATCH', path, data });
  }

  /** Recorded as `UPLOAD <mediaType>` with the file as its data. */
  uploadMultipart(file: UploadFile, mediaType: string): Promise<unknown> {
    return this.answer({ method: 'UPLOAD', path: mediaType, data: file });
  }

  private async answer(call: RecordedCall): Promise<unknown> {
    this.calls.push(call);
    const key = `${call.method} ${call.path}`;
    let reply: Reply;
    if (key in this.replies) reply = this.replies[key];
    else if (this.queued.length > 0) reply = this.queued.shift();
    else throw new Error(`no reply for ${key}`);
    const value = typeof reply === 'function' ? (reply as (c: RecordedCall) => unknown)(call) : reply;
    if (value instanceof Error) throw value;
    return value;
  }
}
