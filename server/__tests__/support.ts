import { AppConfig } from '../../src/core/config/AppConfig';
import { Environment } from '../../src/core/config/Environment';
import { ApiClient } from '../../src/core/network/ApiClient';
import { AppSecureStorage } from '../../src/core/storage/AppSecureStorage';
import { InMemoryKeyValueStore } from '../../src/core/storage/InMemoryKeyValueStore';
import { InMemorySecretStore } from '../../src/core/storage/InMemorySecretStore';
import { TokenManager } from '../../src/core/storage/TokenManager';
import { API_ROOT, type DemoServer, startDemoServer } from '../app';

/** The app's token store over in-memory device stores, holding a pair `server` issued to `userId`. */
export async function signedInTokens(server: DemoServer, userId: string): Promise<TokenManager> {
  const tokens = new TokenManager(new AppSecureStorage(new InMemoryKeyValueStore(), new InMemorySecretStore()));
  const pair = server.ctx.tokens.issue(userId);
  await tokens.saveTokens(pair.access, pair.refresh);
  return tokens;
}

/** The app's own API client, signed in as `userId` on `server` with tokens the server issued. */
export async function signedInClient(server: DemoServer, userId: string): Promise<ApiClient> {
  return new ApiClient(await signedInTokens(server, userId), { baseUrl: `${server.baseUrl}${API_ROOT}` });
}

export interface DemoPerTest {
  /** The running test's server. */
  readonly server: DemoServer;
  /** The app's API client signed in as `userId` on the running test's server. */
  clientFor(userId: string): Promise<ApiClient>;
}

/**
 * A fresh demo server for every test of the file (closed after it), with the
 * app configured for development. Call at the top of a test file.
 */
export function demoServerPerTest(): DemoPerTest {
  let current: DemoServer | undefined;
  beforeAll(() => AppConfig.initialize(Environment.development));
  beforeEach(async () => {
    current = await startDemoServer({ port: 0 });
  });
  afterEach(() => current?.close());
  const demo: DemoPerTest = {
    get server(): DemoServer {
      if (current === undefined) throw new Error('The demo server runs only inside a test');
      return current;
    },
    clientFor: (userId) => signedInClient(demo.server, userId),
  };
  return demo;
}

/** One JSON request to the demo API at `baseUrl`, with the bearer `token` when given. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function callApi<B = any>(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; body: B }> {
  const res = await fetch(`${baseUrl}${API_ROOT}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as B };
}
