/*
 * Checks the transport beneath ApiClient: time limits and aborts, the sorting of platform errors
 * into failure kinds, address building and multipart forms. Failures are caught as HttpError and
 * often passed on to ErrorHandler.mapHttpError, so a test covers both the raw kind and the
 * exception that callers see. Exchanges run against one shared local server, whose records are
 * reset before each test, while the connection failures come from an injected fetch. The upload
 * tests go through ApiClient because they involve its token handling.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type AppException, NetworkException, TimeoutException } from '@/core/error/AppException';
import { ErrorHandler, ErrorTexts, type HttpFailureKind } from '@/core/error/ErrorHandler';
import { AppSecureStorage } from '@/core/storage/AppSecureStorage';
import { InMemoryKeyValueStore } from '@/core/storage/InMemoryKeyValueStore';
import { InMemorySecretStore } from '@/core/storage/InMemorySecretStore';
import { TokenManager } from '@/core/storage/TokenManager';
import { ApiClient } from '../ApiClient';
import { HttpClient, HttpError, requestUrl } from '../HttpClient';
import { bearerOf, LocalServer } from './localServer';

const server = new LocalServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
  // Tests wait for this counter to equal exactly 1, so a count left over from an earlier test
  // would end the wait too early or make it run out.
  server.abandoned = 0;
});

async function failureOf(work: Promise<unknown>): Promise<HttpError> {
  const error = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  // Also catches an unexpected success, which arrives here as undefined.
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

/** Waits for what the server sees after the client gave up; the deadline is only a guard. */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not reached');
    await new Promise((done) => setTimeout(done, 10));
  }
}

/**
 * The default limit is far longer than a local exchange needs, so only tests that pass a small
 * value run into it.
 */
function clientOf(timeoutMs = 10_000): HttpClient {
  return new HttpClient({ baseUrl: server.baseUrl, timeoutMs });
}

describe('time-outs and aborts', () => {
  // In the second row the status and headers arrive in time but the body stays open, so the limit
  // has to cover reading the body as well as waiting for the reply.
  test.each<[string, 'hang' | { status: number; text: string; hold: true }]>([
    ['no reply at all', 'hang'],
    ['headers sent, the body never ends', { status: 200, text: '{"data": [', hold: true }],
  ])('%s: the exchange is aborted and maps to the time-out exception', async (_n, reply) => {
    server.route = () => reply;
    const error = await failureOf(clientOf(150).request({ method: 'GET', path: '/slow/' }));
    // Either kind is accepted because both lead to the same exception; the test does not fix which
    // phase ran out of time.
    expect(['connectionTimeout', 'receiveTimeout']).toContain(error.kind);
    const mapped = ErrorHandler.mapHttpError(error);
    expect(mapped).toBeInstanceOf(TimeoutException);
    // The status is undefined even in the row where a 200 had already arrived, since the exchange
    // never completed.
    expect([mapped.message, mapped.code, mapped.status]).toEqual([ErrorTexts.timeout, 'TIMEOUT', undefined]);
    // The connection is closed, not left open behind the reported failure.
    await until(() => server.abandoned === 1);
  });

  test('an aborted signal cancels the exchange in flight, and a request already aborted is never sent', async () => {
    server.route = () => 'hang';
    const controller = new AbortController();
    const pending = failureOf(clientOf().request({ method: 'GET', path: '/a/', signal: controller.signal }));
    // Waits until the request has reached the server. Aborting sooner could test the never-sent
    // case instead of a cancel in flight.
    await until(() => server.requests.length === 1);
    controller.abort();
    const error = await pending;
    expect(error.kind).toBe('cancel');
    const mapped = ErrorHandler.mapHttpError(error);
    expect(mapped).toBeInstanceOf(NetworkException);
    expect(mapped.message).toBe(ErrorTexts.unknownNetwork);
    await until(() => server.abandoned === 1);

    // The signal stays aborted once its controller has fired, so reusing it gives a request that
    // is cancelled before it starts. The count stays at the one request from above.
    expect((await failureOf(clientOf().request({ method: 'GET', path: '/b/', signal: controller.signal }))).kind).toBe('cancel');
    expect(server.requests).toHaveLength(1);
  });
});

describe('failures before any exchange', () => {
  // Builds the error shape of Node's fetch: a general TypeError whose cause carries the specific
  // code.
  const causeCoded = (code: string) => Object.assign(new TypeError('fetch failed'), { cause: Object.assign(new Error(code), { code }) });
  test.each<[string, unknown, HttpFailureKind, string]>([
    ['nothing listening (Node names the cause)', causeCoded('ECONNREFUSED'), 'connectionError', ErrorTexts.connection],
    ['React Native and browsers name no cause', new TypeError('Network request failed'), 'connectionError', ErrorTexts.connection],
    ['an expired certificate', causeCoded('CERT_HAS_EXPIRED'), 'badCertificate', ErrorTexts.unknownNetwork],
    ['a self-signed certificate', causeCoded('DEPTH_ZERO_SELF_SIGNED_CERT'), 'badCertificate', ErrorTexts.unknownNetwork],
    ['anything else the platform throws', new RangeError('bad'), 'unknown', ErrorTexts.unknownNetwork],
  ])('%s', async (_n, thrown, kind, message) => {
    // The injected fetch rejects at once, so no network is used and the thrown value alone decides
    // the kind.
    const client = new HttpClient({ baseUrl: 'https://api.example', timeoutMs: 1_000, fetch: () => Promise.reject(thrown) });
    const error = await failureOf(client.request({ method: 'GET', path: '/x/' }));
    expect(error.kind).toBe(kind);
    // The host must not appear in the error text, whatever the platform threw.
    expect(error.message).not.toContain('api.example');
    // Certificate and unknown failures share one text, so the kind checked above is what tells
    // them apart.
    expect(ErrorHandler.mapHttpError(error).message).toBe(message);
  });
});

describe('requests', () => {
  // The base ends with a slash and the path starts with one, yet the result has only one between
  // them. Spaces become %20 rather than +, undefined and null values are dropped, and parameters
  // are joined with & when the path already has a query.
  test.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['slashes joined once', '/x/', undefined, 'http://h/api/v1/x/'],
    ['values encoded, absent ones left out', '/s/', { q: 'کتاب و قلم', page: 2, none: undefined, nil: null }, `http://h/api/v1/s/?q=${encodeURIComponent('کتاب')}%20${encodeURIComponent('و')}%20${encodeURIComponent('قلم')}&page=2`],
    ["the path's own query kept", '/s/?a=1', { b: true }, 'http://h/api/v1/s/?a=1&b=true'],
    ['a list repeats its key', '/s/', { id: ['1', '2'] }, 'http://h/api/v1/s/?id=1&id=2'],
  ])('the address: %s', (_n, path, params, expected) => {
    expect(requestUrl('http://h/api/v1/', path, params)).toBe(expected);
  });
});

describe('multipart upload', () => {
  test('the form goes with its own boundary, never as JSON; a 401 repeat sends the same file again', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'upload-'));
    const path = join(dir, 'avatar.png');
    writeFileSync(path, 'PNGDATA-1');
    const tokens = new TokenManager(new AppSecureStorage(new InMemoryKeyValueStore(), new InMemorySecretStore()));
    await tokens.saveTokens('old', 'r1');
    server.route = (req) => {
      // No new refresh token is returned; the access token alone is enough for the upload to be
      // repeated.
      if (req.url.startsWith('/api/v1/accounts/refresh/')) return { status: 200, body: { access: 'new' } };
      return bearerOf(req) === 'new' ? { status: 200, body: { data: { avatar: 'http://x/a.png' } } } : { status: 401, body: {} };
    };
    const client = new ApiClient(tokens, { baseUrl: server.baseUrl });
    expect(await client.uploadMultipart({ path }, 'image/png')).toEqual({ data: { avatar: 'http://x/a.png' } });
    const uploads = server.to('/accounts/profile/avatar/');
    expect(uploads.map((r) => bearerOf(r))).toEqual(['old', 'new']);
    for (const upload of uploads) {
      // The boundary is read from each request's own header, so the repeat is free to use a
      // different one as long as its header and body agree.
      const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(String(upload.headers['content-type']))?.[1];
      expect(boundary).toBeDefined();
      // Compares the exact bytes, CRLF line ends included, from the part's opening boundary to the
      // closing one. On the second upload this shows that the file content is sent in full again
      // and was not used up by the first attempt.
      expect(upload.body).toContain(`--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="avatar.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA-1\r\n--${boundary}--`);
    }
  });

  test('an upload that times out is reported as a time-out', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'upload-'));
    const path = join(dir, 'a.jpg');
    writeFileSync(path, 'JPEG');
    server.route = () => 'hang';
    const tokens = new TokenManager(new AppSecureStorage(new InMemoryKeyValueStore(), new InMemorySecretStore()));
    const client = new ApiClient(tokens, { baseUrl: server.baseUrl, timeoutMs: 150 });
    // The catch turns the rejection into a value. Had the upload succeeded, the decoded body would
    // land here and fail the type check.
    const error = (await client.uploadMultipart({ path }, 'image/jpeg').catch((e: unknown) => e)) as AppException;
    expect(error).toBeInstanceOf(TimeoutException);
  });
});
