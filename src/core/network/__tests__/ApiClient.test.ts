/*
 * Runs ApiClient against a real local HTTP server and checks both what the caller gets back and
 * what went over the wire. A test scripts the replies through server.route, calls the client, then
 * reads server.requests and the stored tokens. The server is shared by the whole file, while the
 * secret store, token manager, client and captured log lines are rebuilt before each test. The
 * route is not reset between tests, so a test that reaches the server has to set its own before
 * the first call.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppConfig } from '@/core/config/AppConfig';
import { Environment } from '@/core/config/Environment';
import {
  AppException,
  AuthenticationException,
  NetworkException,
  ServerException,
  TimeoutException,
} from '@/core/error/AppException';
import { ErrorHandler, ErrorTexts } from '@/core/error/ErrorHandler';
import { ServerFailure } from '@/core/error/Failure';
import { AppLogger, type LogSink } from '@/core/logging/AppLogger';
import { AppSecureStorage } from '@/core/storage/AppSecureStorage';
import { InMemoryKeyValueStore } from '@/core/storage/InMemoryKeyValueStore';
import { InMemorySecretStore } from '@/core/storage/InMemorySecretStore';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, TokenManager } from '@/core/storage/TokenManager';
import { ApiClient, ApiClientTexts } from '../ApiClient';
import { bearerOf, LocalServer, type Recorded, type Reply } from './localServer';

const server = new LocalServer();
let secrets: InMemorySecretStore;
let tokens: TokenManager;
let client: ApiClient;
let logLines: string[];
let previousSink: LogSink;

beforeAll(async () => {
  AppConfig.initialize(Environment.development);
  // Awaited so that the server is up before beforeEach hands server.baseUrl to a new client.
  await server.start();
});
afterAll(() => server.stop());

beforeEach(() => {
  // Emptied in place because the array belongs to the shared server. Without this, checks by index
  // such as requests[0] would see the previous test's traffic.
  server.requests.length = 0;
  // Kept in its own variable so that tests can change one token behind TokenManager's back and can
  // check that the store ends up empty.
  secrets = new InMemorySecretStore();
  tokens = new TokenManager(new AppSecureStorage(new InMemoryKeyValueStore(), secrets));
  client = new ApiClient(tokens, { baseUrl: server.baseUrl });
  logLines = [];
  // The sink joins the line and its extra arguments into one string, so a value logged only as an
  // extra argument is still found by a text search. The previous sink is kept for afterEach to put
  // back.
  previousSink = AppLogger.setSink((line, ...rest) => logLines.push([line, ...rest.map(String)].join(' ')));
});
afterEach(() => {
  AppLogger.setSink(previousSink);
});

/**
 * Turns an expected rejection into a plain value, so that one error can be checked for type,
 * message, code and status.
 */
async function caught(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stands outside the try. Inside it, the catch would return this error as if the client had
  // thrown it.
  throw new Error('expected a failure');
}

/** A protected resource that accepts only `valid` access tokens, and a refresh endpoint. */
function protectedApi(valid: Set<string>, refresh: (req: Recorded) => Reply, resource: (req: Recorded) => Reply = () => ({ status: 200, body: { data: { ok: true } } })) {
  // The refresh address is tested first because refresh requests carry no bearer token and would
  // otherwise get the 401 meant for the resource. With valid = {'new'}, "Bearer old" gets 401, the
  // refresh answers, and "Bearer new" reaches resource().
  server.route = (req) => {
    if (req.url.startsWith('/api/v1/accounts/refresh/')) return refresh(req);
    const token = bearerOf(req);
    if (!token || !valid.has(token)) return { status: 401, body: { detail: 'token expired', code: 'token_not_valid' } };
    return resource(req);
  };
}

describe('request step', () => {
  test('reads the access token from storage for every request; JSON headers, a body only where one is sent', async () => {
    server.route = () => ({ status: 200, body: {} });
    await tokens.saveTokens('first', 'r');
    await client.get('/items/');
    // Written straight to the secret store, so a client that remembered the token of its first
    // request would send 'first' again and fail the check below.
    await secrets.write(ACCESS_TOKEN_KEY, 'second');
    await client.post('/items/', { a: 1 });
    await secrets.write(ACCESS_TOKEN_KEY, '');
    await client.get('/items/');
    await secrets.delete(ACCESS_TOKEN_KEY);
    await client.patch('/items/', { a: 2 });
    // One entry per request, in sending order. The last two, sent after the token was overwritten
    // and then deleted, must have no Authorization header at all.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer first', 'Bearer second', undefined, undefined]);
    const first = server.requests[0];
    // A GET has no body to describe, so it must not announce a content type either.
    expect(first.headers['content-type']).toBeUndefined();
    expect(first.body).toBe('');
    expect(first.headers.accept).toBe('application/json');
    expect(server.requests[1].headers['content-type']).toMatch(/^application\/json/);
    expect(server.requests[1].json).toEqual({ a: 1 });
    expect(server.requests[3].method).toBe('PATCH');
  });

  test.each(['/accounts/login/', '/accounts/register/', '/accounts/refresh/', '/v2/accounts/login/?next=1'])(
    '%s never carries the bearer token',
    async (path) => {
      server.route = () => ({ status: 200, body: {} });
      // Tokens are stored first, so a missing header can only come from the path and not from an
      // empty store. The last path shows that a leading segment and a query string do not change
      // the outcome.
      await tokens.saveTokens('acc', 'ref');
      await client.post(path, {});
      expect(server.requests[0].headers.authorization).toBeUndefined();
    },
  );

  test('query parameters are sent', async () => {
    server.route = () => ({ status: 200, body: [] });
    await client.get('/search/', { q: 'کتاب', page: 2 });
    // The recorded URL has no origin, and the URL class needs one to parse it, so a dummy host is
    // supplied. Reading through searchParams compares decoded values and leaves the exact
    // percent-encoding out of this test.
    const url = new URL(server.requests[0].url, 'http://x');
    expect(url.searchParams.get('q')).toBe('کتاب');
    expect(url.searchParams.get('page')).toBe('2');
  });
});

describe('replies', () => {
  // Two rows fix the limits of decoding. Text that looks like JSON stays a string when the content
  // type is text/plain, and a body that fails to parse, '{oops', comes back as raw text instead of
  // raising an error.
  test.each<[string, Reply, unknown]>([
    ['a JSON object', { status: 200, body: { data: { id: 1 } } }, { data: { id: 1 } }],
    ['a JSON list', { status: 200, body: [1, 2] }, [1, 2]],
    ['a JSON number', { status: 201, text: '2.5' }, 2.5],
    ['a JSON text', { status: 200, text: '"hello"' }, 'hello'],
    ['plain text', { status: 200, text: '{"not":"json"}', contentType: 'text/plain' }, '{"not":"json"}'],
    ['broken JSON', { status: 200, text: '{oops' }, '{oops'],
    ['an empty body', { status: 204, text: '' }, undefined],
  ])('%s is handed back decoded', async (_name, reply, expected) => {
    server.route = () => reply;
    expect(await client.get('/x/')).toEqual(expected);
  });

  // The rows differ in where the message comes from: the 404 uses the server's own, the 500
  // ignores its HTML body for a fixed text, and the 422 with nothing but field errors falls back
  // to the default message. The kind is checked with instanceof, so the AppException row also
  // accepts a subclass.
  test.each<[string, Reply, new (...a: never[]) => AppException, string, number | undefined]>([
    ['404 with its own message', { status: 404, body: { message: 'پیدا نشد' } }, ServerException, 'پیدا نشد', 404],
    ['500 whatever the body', { status: 500, text: '<html>boom</html>', contentType: 'text/html' }, ServerException, ErrorTexts.serverError, 500],
    ['422 field errors', { status: 422, body: { errors: { name: ['x'] } } }, AppException, ErrorTexts.defaultMessage, 422],
  ])('a failed exchange is thrown as the mapped exception: %s', async (_n, reply, kind, message, status) => {
    server.route = () => reply;
    const error = (await caught(client.get('/x/'))) as AppException;
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
  });

  test('no connection gives the connection text', async () => {
    // Port 1 on the loopback address is used on the assumption that nothing listens there, so the
    // connection fails without leaving the machine.
    const offline = new ApiClient(tokens, { baseUrl: 'http://127.0.0.1:1/api/v1' });
    const error = await caught(offline.get('/x/'));
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as AppException).message).toBe(ErrorTexts.connection);
  });

  test('a time-out gives the time-out exception', async () => {
    server.route = () => 'hang';
    // The server never replies, so the short limit of 150 ms decides how long this test takes.
    const slow = new ApiClient(tokens, { baseUrl: server.baseUrl, timeoutMs: 150 });
    const error = (await caught(slow.get('/slow/'))) as AppException;
    expect(error).toBeInstanceOf(TimeoutException);
    expect(error.code).toBe('TIMEOUT');
  });

  test('no token ever reaches an error text or a log line', async () => {
    await tokens.saveTokens('acc-SECRET-1', 'ref-SECRET-2');
    // Each stage offers a secret to leak. The stored token gets a 401 that echoes it, the refresh
    // hands out acc-SECRET-3, and the repeat with that token gets a 500 that echoes the URL and
    // the Authorization header.
    server.route = (req) =>
      req.url.startsWith('/api/v1/accounts/refresh/')
        ? { status: 200, body: { access: 'acc-SECRET-3', refresh: 'ref-SECRET-4' } }
        : bearerOf(req) === 'acc-SECRET-3'
          ? { status: 500, text: `echo ${req.url} ${req.headers.authorization}`, contentType: 'text/plain' }
          : { status: 401, body: { detail: `bad token ${bearerOf(req)}` } };
    const error = (await caught(client.get('/x/?token=SECRET-5&password=SECRET-6'))) as AppException;
    const offline = new ApiClient(tokens, { baseUrl: 'http://127.0.0.1:1/api/v1' });
    const offlineError = (await caught(offline.get('/y/?token=SECRET-7'))) as AppException;
    // Four renderings of each error are searched, because a token held in a field or in the stack
    // would not show up in the message.
    const texts = [error, offlineError].flatMap((e) => [e.message, e.toString(), JSON.stringify(e), String(e.stack)]);
    // Comparing the filtered list with an empty one makes a failing run print the very texts that
    // leaked.
    expect([...texts, ...logLines].filter((t) => t.includes('SECRET'))).toEqual([]);
    // The exact list also proves that the sink was capturing, so the search above did not pass on
    // an empty log. The final 500 and the offline failure add no lines of their own.
    expect(logLines).toEqual([
      '⚠️ [WARN] [ZORVAL] Received 401 Unauthorized. Attempting single-flight token refresh...',
      'ℹ️ [INFO] [ZORVAL] Token refreshed successfully.',
    ]);
  });
});

describe('token refresh', () => {
  test('a 401 is cured by one refresh and one repeat', async () => {
    await tokens.saveTokens('old', 'r1');
    // The resource echoes the parsed body, which lets the test show that the repeat carried the
    // original payload.
    protectedApi(new Set(['new']), () => ({ status: 200, body: { access: 'new', refresh: 'r2' } }), (req) => ({
      status: 200,
      body: { echo: req.json },
    }));
    const body = await client.post('/things/?x=1', { name: 'الف' });
    expect(body).toEqual({ echo: { name: 'الف' } });
    // The whole exchange in order: the refresh goes out without the old bearer token, and the
    // repeat keeps the method, path and query while taking the new token.
    expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization ?? null])).toEqual([
      ['POST', '/api/v1/things/?x=1', 'Bearer old'],
      ['POST', '/api/v1/accounts/refresh/', null],
      ['POST', '/api/v1/things/?x=1', 'Bearer new'],
    ]);
    expect(server.requests[1].json).toEqual({ refresh: 'r1' });
    expect(server.requests[2].json).toEqual({ name: 'الف' });
    expect([await tokens.getAccessToken(), await tokens.getRefreshToken()]).toEqual(['new', 'r2']);
  });

  test('a 401 on the repeat is not refreshed again', async () => {
    await tokens.saveTokens('old', 'r1');
    // The empty set rejects every access token, the freshly issued one included, so the repeat
    // fails with 401 too.
    protectedApi(new Set(), () => ({ status: 200, body: { access: 'new', refresh: 'r2' } }));
    const error = await caught(client.get('/x/'));
    expect(error).toBeInstanceOf(AuthenticationException);
    // One refresh and two attempts are the upper limit for a request. Without that limit, a server
    // that keeps answering 401 would cause an endless loop.
    expect(server.to('/accounts/refresh/')).toHaveLength(1);
    expect(server.to('/x/')).toHaveLength(2);
    // The second 401 leaves the refreshed tokens in the store; a failed refresh, by contrast,
    // clears them.
    expect(await tokens.getAccessToken()).toBe('new');
  });

  // Only status 200 with a usable access token counts as success, so a 201 with the same body
  // clears the tokens. A null "data" falls back to the top level, the number 77 is stored as '77',
  // and a missing or null "refresh" leaves 'r1' in place.
  test.each<[string, Reply, { access: string; refresh: string } | 'cleared']>([
    ['200 with both tokens', { status: 200, body: { access: 'A', refresh: 'R' } }, { access: 'A', refresh: 'R' }],
    ['200 wrapped in "data"', { status: 200, body: { data: { access: 'A', refresh: 'R' } } }, { access: 'A', refresh: 'R' }],
    ['200 without "refresh" keeps the old one', { status: 200, body: { data: { access: 'A' } } }, { access: 'A', refresh: 'r1' }],
    ['200 with a null "data"', { status: 200, body: { data: null, access: 'A', refresh: null } }, { access: 'A', refresh: 'r1' }],
    ['200 with a numeric access token', { status: 200, body: { access: 77 } }, { access: '77', refresh: 'r1' }],
    ['201 with a valid body', { status: 201, body: { access: 'A', refresh: 'R' } }, 'cleared'],
    ['200 with an empty access token', { status: 200, body: { access: '', refresh: 'R' } }, 'cleared'],
    ['200 with a null access token', { status: 200, body: { access: null } }, 'cleared'],
    ['200 with a list', { status: 200, body: [{ access: 'A' }] }, 'cleared'],
    ['200 with plain text', { status: 200, text: 'A', contentType: 'text/plain' }, 'cleared'],
    ['200 with no body', { status: 200, text: '' }, 'cleared'],
    ['401 from the refresh', { status: 401, body: { detail: 'bad' } }, 'cleared'],
    ['500 from the refresh', { status: 500, body: {} }, 'cleared'],
  ])('refresh answer %s', async (_name, answer, expected) => {
    await tokens.saveTokens('old', 'r1');
    // Both tokens that an accepted answer can yield are valid, so whether the repeat is sent and
    // succeeds depends on the refresh answer alone.
    protectedApi(new Set(['A', '77']), () => answer);
    // Success and failure are folded into one object, so a single request serves both kinds of
    // row.
    const outcome = await client.get('/x/').then(
      (body) => ({ body }),
      (error: unknown) => ({ error }),
    );
    if (expected === 'cleared') {
      // If the request had succeeded, the left side would be false and the type check would fail
      // cleanly instead of reading a missing property.
      expect('error' in outcome && outcome.error).toBeInstanceOf(AuthenticationException);
      // The caller sees the text of the original 401 and not that of the refresh: in the row where
      // the refresh answers 'bad', the message is still 'token expired'.
      expect((outcome as { error: AppException }).error.message).toBe('token expired');
      expect(secrets.values.size).toBe(0);
      // A single request to the resource shows that nothing is repeated once the refresh has
      // failed.
      expect(server.to('/x/')).toHaveLength(1);
    } else {
      expect(outcome).toEqual({ body: { data: { ok: true } } });
      expect({ access: await tokens.getAccessToken(), refresh: await tokens.getRefreshToken() }).toEqual(expected);
    }
  });

  test('a refresh that never answers in time yields no token', async () => {
    await tokens.saveTokens('old', 'r1');
    const slow = new ApiClient(tokens, { baseUrl: server.baseUrl, timeoutMs: 200 });
    // Only the refresh hangs; the resource answers 401 at once. The time-out therefore belongs to
    // the refresh, yet the caller must get the authentication failure and not a TimeoutException.
    protectedApi(new Set(), () => 'hang');
    expect(await caught(slow.get('/x/'))).toBeInstanceOf(AuthenticationException);
    expect(secrets.values.size).toBe(0);
  });

  test.each([
    ['no refresh token stored', undefined],
    ['an empty refresh token stored', ''],
  ])('%s: a 401 clears the access token and fails without a refresh request', async (_n, refresh) => {
    // Written directly because saveTokens takes both tokens, and this case needs an access token
    // without a usable refresh token.
    await secrets.write(ACCESS_TOKEN_KEY, 'old');
    if (refresh !== undefined) await secrets.write(REFRESH_TOKEN_KEY, refresh);
    protectedApi(new Set(), () => ({ status: 200, body: { access: 'A' } }));
    const error = (await caught(client.get('/x/'))) as AppException;
    expect(error).toBeInstanceOf(AuthenticationException);
    expect(server.to('/accounts/refresh/')).toHaveLength(0);
    expect(secrets.values.size).toBe(0);
    // From then on requests carry no token.
    await caught(client.get('/x/'));
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  test('a 401 without a message of its own gives the expired-sign-in text', async () => {
    // The body has neither message nor detail, so the text has to come from ErrorTexts.
    server.route = () => ({ status: 401, body: {} });
    const error = (await caught(client.get('/x/'))) as AppException;
    expect(error.message).toBe(ErrorTexts.sessionExpired);
  });

  test('a 401 on login is passed on at once with the server message', async () => {
    await tokens.saveTokens('acc', 'ref');
    // Every address answers 401, so a refresh attempt would fail and clear the tokens. One
    // recorded request and a surviving 'acc' show that none was made: a wrong password must not
    // end an existing session.
    server.route = () => ({ status: 401, body: { message: 'رمز اشتباه', code: 'invalid_credentials' } });
    const error = (await caught(client.post('/accounts/login/', { phone: '1', password: '2' }))) as AppException;
    expect(error).toBeInstanceOf(AuthenticationException);
    expect([error.message, error.code, error.status]).toEqual(['رمز اشتباه', 'invalid_credentials', 401]);
    expect(server.requests).toHaveLength(1);
    expect(await tokens.getAccessToken()).toBe('acc');
  });

  test('a repeat that fails with 500 reports it and keeps the new tokens', async () => {
    await tokens.saveTokens('old', 'r1');
    protectedApi(new Set(['new']), () => ({ status: 200, body: { access: 'new', refresh: 'r2' } }), () => ({
      status: 500,
      body: { message: 'db down' },
    }));
    const error = (await caught(client.get('/x/'))) as AppException;
    expect(error).toBeInstanceOf(ServerException);
    // The server's 'db down' is dropped in favour of the fixed text, as for any 500 in these
    // tests.
    expect([error.message, error.code, error.status]).toEqual([ErrorTexts.serverError, 'InternalServerError', 500]);
    expect([await tokens.getAccessToken(), await tokens.getRefreshToken()]).toEqual(['new', 'r2']);
  });

  test('two requests failing with 401 together are cured one after the other', async () => {
    await tokens.saveTokens('a0', 'r0');
    let issued = 0;
    // Starts empty, so 'a0' is refused for both requests and each of them needs a refresh.
    const valid = new Set<string>();
    const current = { refresh: 'r0' };
    const order: string[] = [];
    server.route = async (req) => {
      if (req.url.startsWith('/api/v1/accounts/refresh/')) {
        const sent = (req.json as { refresh: string }).refresh;
        order.push(`refresh ${sent}`);
        // Refresh tokens work once here. After r0 has been exchanged for r1, sending r0 again gets
        // 401, so the second refresh has to read the stored r1 and not a copy taken earlier.
        if (sent !== current.refresh) return { status: 401, body: { detail: 'used' } };
        issued += 1;
        current.refresh = `r${issued}`;
        // Only the newest access token is valid: a shared token would fail the second repeat.
        valid.clear();
        valid.add(`a${issued}`);
        // Holds the first refresh open while the other 401 is waiting, so a second refresh that
        // did not wait its turn would show up in the order list.
        await new Promise((done) => setTimeout(done, 30));
        return { status: 200, body: { data: { access: `a${issued}`, refresh: `r${issued}` } } };
      }
      const token = bearerOf(req) ?? '';
      // slice(7) cuts off '/api/v1', which leaves entries such as '/one/ a1'.
      order.push(`${req.url.slice(7)} ${token}`);
      if (!valid.has(token)) return { status: 401, body: { detail: 'expired' } };
      return { status: 200, body: { url: req.url.slice(7) } };
    };
    const [one, two] = await Promise.all([client.get('/one/'), client.get('/two/')]);
    expect(one).toEqual({ url: '/one/' });
    expect(two).toEqual({ url: '/two/' });
    // The first two entries are the initial attempts with a0 and are skipped. Of the rest, /one/
    // must be repeated with a1 before the next refresh starts, because that refresh makes a1
    // invalid.
    expect(order.slice(2)).toEqual(['refresh r0', '/one/ a1', 'refresh r1', '/two/ a2']);
    expect([await tokens.getAccessToken(), await tokens.getRefreshToken()]).toEqual(['a2', 'r2']);
  });

  test('callers reaching the refresh while one is under way share it', async () => {
    await tokens.saveTokens('old', 'r1');
    server.route = async () => {
      // The delay keeps the first refresh pending when the second caller arrives; without an
      // overlap there would be nothing to share.
      await new Promise((done) => setTimeout(done, 30));
      return { status: 200, body: { access: 'shared', refresh: 'r2' } };
    };
    // Calls the interceptor directly, because requests sent through the client are cured one after
    // the other and would not overlap inside the refresh.
    const results = await Promise.all([
      client.interceptor._refreshTokenSingleFlight(),
      client.interceptor._refreshTokenSingleFlight(),
    ]);
    expect(results).toEqual(['shared', 'shared']);
    expect(server.to('/accounts/refresh/')).toHaveLength(1);
  });
});

describe('uploadMultipart', () => {
  test('sends the file as the "avatar" part with its name and media type, with the bearer token', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'upload-'));
    // The space in the name checks that the file name reaches the form unchanged.
    const path = join(dir, 'my photo.jpg');
    writeFileSync(path, 'JPEGDATA');
    await tokens.saveTokens('acc', 'ref');
    server.route = () => ({ status: 200, body: { data: { avatar: 'http://x/a.jpg' } } });
    expect(await client.uploadMultipart({ path }, 'image/jpeg')).toEqual({ data: { avatar: 'http://x/a.jpg' } });
    const req = server.requests[0];
    expect([req.method, req.url, req.headers.authorization]).toEqual(['POST', '/api/v1/accounts/profile/avatar/', 'Bearer acc']);
    const type = String(req.headers['content-type']);
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.body).toContain('Content-Disposition: form-data; name="avatar"; filename="my photo.jpg"');
    expect(req.body).toContain('Content-Type: image/jpeg');
    expect(req.body).toContain('JPEGDATA');
  });

});

describe('local errors inside an operation', () => {
  // Reading fails while writing and deleting work. The error text contains SECRET, so the exact
  // message check below also shows that the store's own wording is not passed on.
  const lockedStore = {
    read: () => Promise.reject(new Error('keystore locked: SECRET')),
    write: () => Promise.resolve(),
    delete: () => Promise.resolve(),
  };

  test.each<[string, (c: ApiClient) => Promise<unknown>, string]>([
    ['a media type that does not parse', (c) => c.uploadMultipart({ path: '/tmp/x.jpg' }, 'jpeg'), ApiClientTexts.badMediaType],
    ['a file that cannot be read', (c) => c.uploadMultipart({ path: '/nonexistent/dir/x.jpg' }, 'image/jpeg'), ApiClientTexts.unreadableFile],
    ['the secure store failing in the request step', (c) => c.get('/x/'), ApiClientTexts.unreadableSignIn],
  ])('%s: a ServerException whose Persian text reaches the Failure; nothing is sent', async (_n, work, message) => {
    // All three rows use the locked store. The two upload rows still expect their own texts, so
    // the media type and the file have to be checked before the token is read; otherwise they
    // would report the unreadable sign-in.
    const locked = new ApiClient(new TokenManager(new AppSecureStorage(new InMemoryKeyValueStore(), lockedStore)), {
      baseUrl: server.baseUrl,
    });
    server.route = () => ({ status: 200, body: {} });
    const error = await caught(work(locked));
    expect(error).toBeInstanceOf(ServerException);
    expect([(error as AppException).message, (error as AppException).code]).toEqual([message, 'UNKNOWN_ERROR']);
    // toStrictEqual compares the class as well as the fields, so a different Failure type with the
    // same text would not pass.
    expect(ErrorHandler.handleException(error)).toStrictEqual(new ServerFailure(message, 'UNKNOWN_ERROR'));
    // The route would have answered 200, so an empty list shows that the operation stopped before
    // sending.
    expect(server.requests).toHaveLength(0);
  });
});
