import { AppSecureStorage } from '../AppSecureStorage';
import { BrowserSecretStore } from '../BrowserSecretStore';
import { InMemoryKeyValueStore } from '../InMemoryKeyValueStore';
import { InMemorySecretStore } from '../InMemorySecretStore';
import type { SecretStore } from '../SecretStore';
import { TokenManager } from '../TokenManager';

function setup(prefsInitial: Record<string, string> = {}, secretsInitial: Record<string, string> = {}) {
  const prefs = new InMemoryKeyValueStore(prefsInitial);
  const secrets = new InMemorySecretStore(secretsInitial);
  const storage = new AppSecureStorage(prefs, secrets);
  return { prefs, secrets, storage, tokens: new TokenManager(storage) };
}

describe('AppSecureStorage', () => {
  test('a token left in the preferences store by an earlier version is moved on first read', async () => {
    const { prefs, secrets, tokens } = setup({ sec_vqd_vqd_access_token: 'legacy-a', other: 'x' });
    expect(await tokens.getAccessToken()).toBe('legacy-a');
    expect(prefs.values.has('sec_vqd_vqd_access_token')).toBe(false);
    expect(secrets.values.get('vqd_access_token')).toBe('legacy-a');
    expect(prefs.values.get('other')).toBe('x');
    expect(await tokens.getAccessToken()).toBe('legacy-a');
  });

  test('the secure store wins over an earlier copy, which then stays untouched', async () => {
    const { prefs, tokens } = setup({ sec_vqd_vqd_refresh_token: 'old' }, { vqd_refresh_token: 'new' });
    expect(await tokens.getRefreshToken()).toBe('new');
    expect(prefs.values.get('sec_vqd_vqd_refresh_token')).toBe('old');
  });

  test('an empty text is a stored value, not a missing one', async () => {
    const { tokens } = setup({ sec_vqd_vqd_refresh_token: 'legacy' });
    await tokens.saveTokens('a', '');
    expect(await tokens.getRefreshToken()).toBe('');
  });

  test('deleting a token never read also removes its earlier copy', async () => {
    const { prefs, secrets, tokens } = setup(
      { sec_vqd_vqd_access_token: 'la', sec_vqd_vqd_refresh_token: 'lr' },
      { vqd_access_token: 'a', vqd_refresh_token: 'r' },
    );
    await tokens.clearTokens();
    expect([...prefs.values.keys(), ...secrets.values.keys()]).toEqual([]);
    expect(await tokens.getAccessToken()).toBeUndefined();
    expect(await tokens.getRefreshToken()).toBeUndefined();
  });
});

describe('TokenManager', () => {
  test('writes the access token before the refresh token, and deletes in the same order', async () => {
    const calls: string[] = [];
    const inner = new InMemorySecretStore();
    const recording: SecretStore = {
      read: (k) => inner.read(k),
      write: async (k, v) => {
        calls.push(`write ${k}`);
        await new Promise((done) => setTimeout(done, k === 'vqd_access_token' ? 20 : 0));
        await inner.write(k, v);
        calls.push(`done ${k}`);
      },
      delete: async (k) => {
        calls.push(`delete ${k}`);
        await inner.delete(k);
      },
    };
    const tokens = new TokenManager(new AppSecureStorage(new InMemoryKeyValueStore(), recording));
    await tokens.saveTokens('a', 'r');
    await tokens.clearTokens();
    expect(calls).toEqual([
      'write vqd_access_token',
      'done vqd_access_token',
      'write vqd_refresh_token',
      'done vqd_refresh_token',
      'delete vqd_access_token',
      'delete vqd_refresh_token',
    ]);
  });

  test('store errors reach the caller', async () => {
    const broken: SecretStore = {
      read: () => Promise.reject(new Error('keystore locked')),
      write: () => Promise.reject(new Error('keystore locked')),
      delete: () => Promise.reject(new Error('keystore locked')),
    };
    const tokens = new TokenManager(new AppSecureStorage(new InMemoryKeyValueStore(), broken));
    await expect(tokens.getAccessToken()).rejects.toThrow('keystore locked');
    await expect(tokens.saveTokens('a', 'r')).rejects.toThrow('keystore locked');
  });
});

describe('BrowserSecretStore', () => {
  test('keeps secrets under its own prefix in the given storage, or in memory without one', async () => {
    const items = new Map<string, string>();
    const storage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    const store = new BrowserSecretStore(storage);
    await store.write('vqd_access_token', 'a');
    expect([...items.keys()]).toEqual(['zorval_secret:vqd_access_token']);
    expect(await new BrowserSecretStore(storage).read('vqd_access_token')).toBe('a');
    await store.delete('vqd_access_token');
    expect(items.size).toBe(0);

    const memory = new BrowserSecretStore(undefined);
    await memory.write('k', 'v');
    expect(await memory.read('k')).toBe('v');
    await memory.delete('k');
    expect(await memory.read('k')).toBeUndefined();
  });
});
