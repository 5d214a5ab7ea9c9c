import type { IApiClient, UploadFile } from '../../../core/network/IApiClient';

export interface RecordedCall {
  readonly method: 'GET' | 'POST' | 'PATCH';
  readonly path: string;
  readonly data?: unknown;
  /** Whether a body argument was passed at all. */
  readonly hasBody: boolean;
}

type Reply = unknown | ((call: RecordedCall) => unknown);

/** Records every call; answers from a path → reply table (a thrown Error is re-thrown). */
export class FakeApiClient implements IApiClient {
  readonly calls: RecordedCall[] = [];

  constructor(private readonly replies: Record<string, Reply> = {}) {}

  reply(key: string, value: Reply): this {
    this.replies[key] = value;
    return this;
  }

  get(path: string, queryParameters?: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (queryParameters !== undefined) throw new Error('unexpected query parameters');
    return this.answer({ method: 'GET', path, hasBody: false });
  }

  post(path: string, ...rest: [unknown?]): Promise<unknown> {
    // An explicit undefined counts as no body, the same as leaving the argument out.
    return this.answer({ method: 'POST', path, data: rest[0], hasBody: rest.length > 0 && rest[0] !== undefined });
  }

  patch(path: string, data: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.answer({ method: 'PATCH', path, data, hasBody: true });
  }

  uploadMultipart(_file: UploadFile, _mediaType: string): Promise<unknown> {
    return Promise.reject(new Error('not used'));
  }

  private async answer(call: RecordedCall): Promise<unknown> {
    // Logged before the lookup, so a call that ends in an error is still in the list.
    this.calls.push(call);
    const key = `${call.method} ${call.path}`;
    // Tests for the key, not the value, so a reply registered as undefined is still a valid
    // answer.
    if (!(key in this.replies)) throw new Error(`no reply for ${key}`);
    const r = this.replies[key];
    const value = typeof r === 'function' ? (r as (c: RecordedCall) => unknown)(call) : r;
    if (value instanceof Error) throw value;
    return value;
  }
}
