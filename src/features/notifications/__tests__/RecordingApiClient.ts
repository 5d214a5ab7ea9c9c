/*
 * Stands in for the network in tests: every GET, POST and PATCH goes through one private method
 * that logs the call and then looks up its reply under "METHOD path".
 */
import type { IApiClient, UploadFile } from '../../../core/network/IApiClient';

export type ApiCall = { readonly method: 'GET' | 'POST' | 'PATCH'; readonly path: string; readonly data?: unknown };

/** Records calls and answers from a "METHOD path" table; an Error answer is thrown. */
export class RecordingApiClient implements IApiClient {
  readonly calls: ApiCall[] = [];

  constructor(private readonly replies: Record<string, unknown> = {}) {}

  get(path: string): Promise<unknown> {
    return this.answer({ method: 'GET', path });
  }

  post(path: string, data?: unknown): Promise<unknown> {
    // Without a body the record has no data key at all, rather than one holding undefined.
    return this.answer(data === undefined ? { method: 'POST', path } : { method: 'POST', path, data });
  }

  patch(path: string, data: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.answer({ method: 'PATCH', path, data });
  }

  uploadMultipart(_file: UploadFile, _mediaType: string): Promise<unknown> {
    return Promise.reject(new Error('not used'));
  }

  private async answer(call: ApiCall): Promise<unknown> {
    // Logged before the lookup, so calls that end in an error are recorded too.
    this.calls.push(call);
    const key = `${call.method} ${call.path}`;
    // Testing for the key, not the value, lets null or '' serve as real replies.
    if (!(key in this.replies)) throw new Error(`no reply for ${key}`);
    const reply = this.replies[key];
    if (reply instanceof Error) throw reply;
    return reply;
  }
}
