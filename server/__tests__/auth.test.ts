/*
 * Tests the demo server's account routes over HTTP, against one server started for the whole file.
 * The main test follows a single session through login, expiry, refresh and logout, each step
 * using tokens from the one before, so its order matters. The others check refused logins and
 * missing or invalid tokens.
 */
import { type DemoServer, startDemoServer } from '../app';
import { AuthServerTexts } from '../routes/auth';
import { callApi } from './support';

let demo: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the 200 ms lifetime lets a test watch an access
  // token expire.
  demo = await startDemoServer({ port: 0, accessLifetimeMs: 200 });
});
afterAll(() => demo.close());

/**
 * One shape for several replies: login fills `user` and `tokens`, the user route `id`, a refresh
 * `access` and `refresh`. Nothing checks it at run time, so read only the fields of the route
 * called.
 */
interface Body {
  readonly [key: string]: unknown;
  readonly data: {
    readonly user: Record<string, unknown>;
    readonly tokens: { readonly access: string; readonly refresh: string };
    readonly id: string;
    readonly access: string;
    readonly refresh: string;
  };
}

const call = (method: string, path: string, body?: unknown, token?: string) =>
  callApi<Body>(demo.baseUrl, method, path, body, token);

test('sign in, read the user, let the access token expire, refresh (rotating), sign out', async () => {
  const login = await call('POST', '/accounts/login/', { phone: '09120000001', password: 'demo1234' });
  expect(login.status).toBe(200);
  expect(login.body.data.user).toMatchObject({ id: 'u-1', first_name: 'علی', platform_role: 'association_manager' });
  const { access, refresh } = login.body.data.tokens;

  expect((await call('GET', '/accounts/me/', undefined, access)).body.data.id).toBe('u-1');
  // Waits 250 ms, past the 200 ms lifetime; the request above has to arrive within it.
  await new Promise((done) => setTimeout(done, 250));
  const expired = await call('GET', '/accounts/me/', undefined, access);
  expect(expired.status).toBe(401);

  const refreshed = await call('POST', '/accounts/refresh/', { refresh });
  expect(refreshed.status).toBe(200);
  expect(refreshed.body.data.refresh).not.toBe(refresh);
  expect((await call('GET', '/accounts/me/', undefined, refreshed.body.data.access)).status).toBe(200);
  // The used refresh token no longer works.
  expect((await call('POST', '/accounts/refresh/', { refresh })).status).toBe(401);

  // Signs out with the rotated token, as the first one is already spent; the next refresh shows
  // that logout revoked it.
  expect((await call('POST', '/accounts/logout/', { refresh: refreshed.body.data.refresh })).status).toBe(200);
  expect((await call('POST', '/accounts/refresh/', { refresh: refreshed.body.data.refresh })).status).toBe(401);
});

// `toMatchObject` compares only the listed fields, so a reply may carry more than a row names.
test.each([
  ['a wrong password', { phone: '09120000001', password: 'x' }, 401, { message: AuthServerTexts.invalidCredentials, code: 'invalid_credentials' }],
  ['a missing phone', { password: 'x' }, 400, { errors: { phone: [AuthServerTexts.requiredField] } }],
  ['no body', undefined, 400, { code: 'validation_error' }],
])('login with %s is refused', async (_n, body, status, expected) => {
  const res = await call('POST', '/accounts/login/', body);
  expect(res.status).toBe(status);
  expect(res.body).toMatchObject(expected);
});

test('the current user needs a valid token', async () => {
  expect((await call('GET', '/accounts/me/')).status).toBe(401);
  expect((await call('GET', '/accounts/me/', undefined, 'forged')).status).toBe(401);
});
