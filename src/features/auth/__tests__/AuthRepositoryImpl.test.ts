import { type DemoServer, startDemoServer } from '../../../../server/app';
import { AuthServerTexts } from '../../../../server/routes/auth';
import {
  AuthenticationFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  ValidationFailure,
} from '@/core/error/Failure';
import { ErrorTexts } from '@/core/error/ErrorHandler';
import { AppLogger } from '@/core/logging/AppLogger';
import { LocalServer, type Reply } from '@/core/network/__tests__/localServer';
import type { KeyValueStore } from '@/core/storage/KeyValueStore';
import { USER_SESSION_KEY } from '../data/datasources/AuthLocalDataSourceImpl';
import { AuthRepositoryTexts } from '../data/repositories/AuthRepositoryImpl';
import { UserModel } from '../data/models/UserModel';
import { authStack, OFFLINE_URL } from './authStack';

/**
 * One demo server serves the whole run, so a change to its accounts or tokens outlasts the test
 * that made it. The tests that alter server state sign in with different phone numbers.
 */
let demo: DemoServer;
let demoUrl: string;
const local = new LocalServer();

beforeAll(async () => {
  AppLogger.setSink(() => undefined);
  // Port 0 lets the system pick a free port, so the address is known only after the start has
  // finished.
  demo = await startDemoServer({ port: 0 });
  demoUrl = `${demo.baseUrl}/api/v1`;
  await local.start();
});
afterAll(async () => {
  await demo.close();
  await local.stop();
});
beforeEach(() => {
  // Several tests assert an exact request count, so the log is emptied in place before each one.
  // The route is not reset here.
  local.requests.length = 0;
});

/**
 * The old first name tells the stored record apart from a fresh one sent by the server.
 */
const storedUser = UserModel.fromJson({ id: 'u-1', phone: '09120000001', first_name: 'نام قدیمی' });

/**
 * Puts the device in the state a login leaves, without sending a request. The access token is
 * needed because getCurrentUser returns an empty result without one; `record: false` leaves out
 * the user record, so there is nothing to fall back on.
 */
async function signedInStack(baseUrl: string, options: { currentUserTimeoutMs?: number; record?: boolean } = {}) {
  const stack = authStack(baseUrl, options);
  await stack.tokens.saveTokens('acc', 'ref');
  if (options.record !== false) await stack.local.saveUser(storedUser);
  return stack;
}

/**
 * Reads the raw JSON instead of calling getUser, which would hide a damaged record by returning
 * undefined.
 */
async function storedRecord(prefs: KeyValueStore): Promise<unknown> {
  const text = await prefs.getString(USER_SESSION_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('login', () => {
  test('stores the tokens and the user record and returns the user', async () => {
    const { repository, tokens, local: localSource } = authStack(demoUrl);
    const result = await repository.login('09120000001', 'demo1234');
    expect(result.failure).toBeUndefined();
    expect(result.user).toMatchObject({ id: 'u-1', firstName: 'علی', platformRole: 'association_manager', managedAssociationId: 'a-1' });
    expect(await tokens.getAccessToken()).toMatch(/^acc/);
    expect(await tokens.getRefreshToken()).toMatch(/^ref/);
    // Compared by value, since getUser decodes a new object from the stored text.
    expect((await localSource.getUser())?.equals(result.user)).toBe(true);
  });

  // The failure class follows the reply: a 401 gives an AuthenticationFailure and a 400 a
  // ValidationFailure, each with the server's own text and code.
  test.each<[string, string, string, Failure]>([
    ['a wrong password', '09120000001', 'wrong', new AuthenticationFailure(AuthServerTexts.invalidCredentials, 'invalid_credentials', 401)],
    ['an unknown phone', '09990000000', 'demo1234', new AuthenticationFailure(AuthServerTexts.invalidCredentials, 'invalid_credentials', 401)],
    ['a missing password', '09120000001', '', new ValidationFailure(AuthServerTexts.missingFields, 'validation_error', 400)],
  ])('%s gives the server failure and stores nothing', async (_n, phone, password, failure) => {
    const { repository, prefs, secrets } = authStack(demoUrl);
    const result = await repository.login(phone, password);
    expect(result.user).toBeUndefined();
    expect(result.failure?.equals(failure)).toBe(true);
    // Adds the number of stored secrets to 1 or 0 for the user record, so a total of 0 proves that
    // both stores are empty.
    expect(secrets.values.size + (await prefs.getString(USER_SESSION_KEY) === undefined ? 0 : 1)).toBe(0);
  });

  test('field errors of a refused login reach the failure', async () => {
    const { repository } = authStack(demoUrl);
    const { failure } = await repository.login('', '');
    expect(failure).toBeInstanceOf(ValidationFailure);
    // The array comparison also fixes the order, phone before password.
    expect(Object.keys((failure as ValidationFailure).fieldErrors ?? {})).toEqual(['phone', 'password']);
  });

  const user = { id: 'u-9', phone: '0912' };
  // Each reply has status 200, so the failure comes from reading the body, not from the status.
  // The remote source decodes user and tokens completely before the repository saves either, which
  // is why both stores must stay empty.
  test.each<[string, Reply]>([
    ['no "user"', { status: 200, body: { data: { tokens: { access: 'a', refresh: 'r' } } } }],
    ['no "tokens"', { status: 200, body: { user } }],
    ['"tokens" as a list', { status: 200, body: { user, tokens: ['a'] } }],
    ['"is_active" as the text "true"', { status: 200, body: { user: { ...user, is_active: 'true' }, tokens: { access: 'a' } } }],
    ['a list body', { status: 200, body: [{ user, tokens: {} }] }],
    ['a text body', { status: 200, text: 'OK', contentType: 'text/plain' }],
  ])('a reply with %s gives an UNKNOWN_ERROR ServerFailure and stores nothing', async (_n, reply) => {
    local.route = () => reply;
    const { repository, secrets, prefs } = authStack(local.baseUrl);
    const result = await repository.login('0912', 'x');
    expect(result.user).toBeUndefined();
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure?.code).toBe('UNKNOWN_ERROR');
    expect(secrets.values.size).toBe(0);
    expect(await prefs.getString(USER_SESSION_KEY)).toBeUndefined();
  });

  test('"tokens" without "refresh" stores an empty refresh token', async () => {
    local.route = () => ({ status: 200, body: { data: { user, tokens: { access: 'a' } } } });
    const { repository, tokens } = authStack(local.baseUrl);
    expect((await repository.login('0912', 'x')).user?.id).toBe('u-9');
    // A missing refresh token is stored as '' and not as undefined; logout treats that as having
    // none and skips the server call.
    expect(await tokens.getRefreshToken()).toBe('');
  });
});

describe('getCurrentUser', () => {
  test('with no access token (or an empty one) returns nothing and asks no server', async () => {
    const stack = authStack(local.baseUrl);
    expect(await stack.repository.getCurrentUser()).toEqual({});
    // An empty access token counts as absent even though a refresh token is stored beside it.
    await stack.tokens.saveTokens('', 'r');
    expect(await stack.repository.getCurrentUser()).toEqual({});
    expect(local.requests).toHaveLength(0);
  });

  test('stores and returns the server record', async () => {
    const { repository, tokens, prefs } = authStack(demoUrl);
    const login = await repository.login('09120000002', 'demo1234');
    // The name changes on the server after login has stored the old one, so the new name can only
    // come from the second request.
    demo.ctx.user('u-2')!.first_name = 'مریم‌السادات';
    const result = await repository.getCurrentUser();
    expect(result.user?.firstName).toBe('مریم‌السادات');
    expect(await storedRecord(prefs)).toMatchObject({ id: 'u-2', first_name: 'مریم‌السادات' });
    expect(login.user?.id).toBe('u-2');
    expect(await tokens.getAccessToken()).toMatch(/^acc/);
  });

  test('after the access token expires, the record comes through a refresh', async () => {
    const { repository, tokens } = authStack(demoUrl);
    await repository.login('09120000003', 'demo1234');
    const before = await tokens.getRefreshToken();
    // Only the access tokens expire. The client must trade the refresh token for a new pair, which
    // the changed refresh token below confirms.
    demo.ctx.tokens.expireAllAccess();
    expect((await repository.getCurrentUser()).user?.id).toBe('u-3');
    expect(await tokens.getRefreshToken()).not.toBe(before);
  });

  test.each<[string, boolean, Failure | 'stored']>([
    ['no network, with a stored record', true, 'stored'],
    ['no network, without a stored record', false, new NetworkFailure(ErrorTexts.connection)],
  ])('%s', async (_n, record, expected) => {
    const { repository } = await signedInStack(OFFLINE_URL, { record });
    const result = await repository.getCurrentUser();
    // The exact result shows that a fallback to the stored record carries no failure with it.
    if (expected === 'stored') expect(result).toEqual({ user: storedUser });
    else expect(result.failure?.equals(expected) && result.user === undefined).toBe(true);
  });

  test('a 401 that the refresh cannot cure clears the tokens, still returns the record, then nothing', async () => {
    // The route answers 401 to whatever is sent, the refresh attempt included, so the session
    // cannot be renewed.
    local.route = () => ({ status: 401, body: { detail: 'expired' } });
    const { repository, secrets } = await signedInStack(local.baseUrl);
    // The record was read before the request went out, so it can still be returned although the
    // tokens are cleared meanwhile.
    expect(await repository.getCurrentUser()).toEqual({ user: storedUser });
    expect(secrets.values.size).toBe(0);
    // With the access token gone, the second call stops early and does not offer the stored
    // record.
    expect(await repository.getCurrentUser()).toEqual({});
  });

  // The first three replies have status 200 and fail while being read, the last fails by its
  // status. In each case the error arises before saveUser, so the old record survives.
  test.each<[string, Reply]>([
    ['a wrong JSON kind', { status: 200, body: { data: { id: 'u-1', is_suspended: 'no' } } }],
    ['a non-JSON body', { status: 200, text: '<html/>', contentType: 'text/html' }],
    ['a list payload', { status: 200, body: { data: [] } }],
    ['a server error', { status: 503, body: { message: 'maintenance' } }],
  ])('%s keeps the stored record unchanged and returns it', async (_n, reply) => {
    local.route = () => reply;
    const { repository, prefs } = await signedInStack(local.baseUrl);
    // The raw text is compared, so even a rewrite with different content that decodes to an equal
    // user would be noticed.
    const before = await prefs.getString(USER_SESSION_KEY);
    expect(await repository.getCurrentUser()).toEqual({ user: storedUser });
    expect(await prefs.getString(USER_SESSION_KEY)).toBe(before);
  });

  test('a bad reply without a stored record gives its failure', async () => {
    // The number 1 is not accepted as a boolean, so decoding throws, and without a record there is
    // no fallback.
    local.route = () => ({ status: 200, body: { is_active: 1 } });
    const { repository } = await signedInStack(local.baseUrl, { record: false });
    const { failure } = await repository.getCurrentUser();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure?.code).toBe('UNKNOWN_ERROR');
  });

  test('the wait limit stops only the waiting; a late answer is dropped', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers. The
    // route sets it once a request arrives.
    let answer: (reply: Reply) => void = () => undefined;
    local.route = () => new Promise<Reply>((done) => (answer = done));
    const withRecord = await signedInStack(local.baseUrl, { currentUserTimeoutMs: 50 });
    // The reply is still held back, so the 50 ms limit ends the wait and the stored record is
    // returned.
    expect(await withRecord.repository.getCurrentUser()).toEqual({ user: storedUser });
    answer({ status: 200, body: { id: 'u-1', first_name: 'دیررس' } });
    // Gives the late reply time to arrive; if it were still processed, the stored first name would
    // change.
    await new Promise((done) => setTimeout(done, 50));
    // A single request shows that running out of time does not cause a retry.
    expect(local.requests).toHaveLength(1);
    expect(await storedRecord(withRecord.prefs)).toMatchObject({ first_name: 'نام قدیمی' });

    local.route = () => new Promise<Reply>((done) => (answer = done));
    const without = await signedInStack(local.baseUrl, { currentUserTimeoutMs: 50, record: false });
    const result = await without.repository.getCurrentUser();
    // Without a record the timeout itself becomes the failure, carrying its own message and the
    // UNKNOWN_ERROR code.
    expect(result.failure?.equals(new ServerFailure(AuthRepositoryTexts.waitTimedOut, 'UNKNOWN_ERROR'))).toBe(true);
    // Settles the held reply so that no request is left open when the suite stops the server.
    answer({ status: 200, body: { id: 'u-1' } });
  });

  test('a store that cannot be read gives its failure', async () => {
    const stack = authStack(local.baseUrl);
    // Replaces the method on this stack's store only. Reading the access token then rejects, so
    // the call fails before any request and without trying the stored record.
    stack.secrets.read = () => Promise.reject(new Error('keystore'));
    const { failure, user } = await stack.repository.getCurrentUser();
    expect(user).toBeUndefined();
    expect(failure?.equals(new ServerFailure('keystore', 'UNKNOWN_ERROR'))).toBe(true);
  });
});

describe('logout', () => {
  test('tells the server, which revokes the refresh token, and clears the device', async () => {
    const { repository, tokens, secrets, prefs } = authStack(demoUrl);
    await repository.login('09120000004', 'demo1234');
    // Must be read before logout, which removes it from the device.
    const refresh = (await tokens.getRefreshToken())!;
    expect(await repository.logout()).toEqual({ success: true });
    expect(secrets.values.size).toBe(0);
    expect(await prefs.getString(USER_SESSION_KEY)).toBeUndefined();
    // The old refresh token can no longer be exchanged, so the server has really revoked it.
    expect(demo.ctx.tokens.rotate(refresh)).toBeUndefined();
  });

  test.each([
    ['with no refresh token stored, sends nothing', ''],
    ['while the server is unreachable', 'ref'],
  ])('%s and still succeeds', async (_n, refresh) => {
    // The empty token runs against the listening server, so an empty request log proves that
    // nothing was sent. The other row uses the dead address to make the logout request fail.
    const { repository, tokens, secrets, prefs, local: localSource } = authStack(refresh ? OFFLINE_URL : local.baseUrl);
    await tokens.saveTokens('acc', refresh);
    await localSource.saveUser(storedUser);
    expect(await repository.logout()).toEqual({ success: true });
    expect(local.requests).toHaveLength(0);
    expect(secrets.values.size).toBe(0);
    expect(await prefs.getString(USER_SESSION_KEY)).toBeUndefined();
  });

  test('a store error still clears what it can and reports the failure', async () => {
    const { repository, secrets, prefs, local: localSource } = authStack(local.baseUrl);
    await localSource.saveUser(storedUser);
    // Reading the refresh token fails first, which sends logout to its error branch; that branch
    // must still remove the user record.
    secrets.read = () => Promise.reject(new Error('keystore'));
    const result = await repository.logout();
    expect(result.success).toBe(false);
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(await prefs.getString(USER_SESSION_KEY)).toBeUndefined();
  });
});

describe('AuthLocalDataSourceImpl', () => {
  // '{}' is a valid object and decodes to defaults. The other texts are refused at different
  // steps: the empty text before parsing, 'not json' by the parser, '[]' by the object check and
  // the text "true" by the boolean reader.
  test.each<[string, string | undefined, Record<string, unknown> | undefined]>([
    ['"{}"', '{}', { id: '', phone: '' }],
    ['not JSON', 'not json', undefined],
    ['a JSON list', '[]', undefined],
    ['a wrong kind', '{"is_active":"true"}', undefined],
    ['the empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('a stored record of %s', async (_n, text, expected) => {
    const { prefs, local: localSource } = authStack(local.baseUrl);
    if (text !== undefined) await prefs.setString(USER_SESSION_KEY, text);
    const user = await localSource.getUser();
    if (expected === undefined) expect(user).toBeUndefined();
    else expect(user).toMatchObject(expected);
  });

  test('clearing the tokens keeps the record and clearing the record keeps the tokens', async () => {
    const { local: localSource, tokens } = authStack(local.baseUrl);
    await tokens.saveTokens('a', 'r');
    await localSource.saveUser(storedUser);
    await localSource.clearTokens();
    expect(await localSource.getUser()).toEqual(storedUser);
    // The tokens are saved again because clearTokens has just removed them, and the second half
    // needs them present.
    await tokens.saveTokens('a', 'r');
    await localSource.clearUser();
    expect([await localSource.getAccessToken(), await localSource.getRefreshToken()]).toEqual(['a', 'r']);
  });
});
