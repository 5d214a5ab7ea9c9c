/*
 * Follows tokens from `TokenManager` through `AppSecureStorage` into a secret store, then
 * exercises `BrowserSecretStore` by itself. The first tests run over in-memory stores whose maps
 * are checked directly, so they prove where a value ended up and not just what a call returned.
 * The browser tests encrypt with the runtime's own WebCrypto over small fakes of local storage and
 * the key store. Building a second store over the same fakes plays a page reload.
 */
import { AppSecureStorage } from '../AppSecureStorage';
import { BrowserSecretStore, type BrowserSecretStoreParts } from '../BrowserSecretStore';
import type { CryptoKeyStore } from '../IndexedDbKeyStore';
import { InMemoryKeyValueStore } from '../InMemoryKeyValueStore';
import { InMemorySecretStore } from '../InMemorySecretStore';
import type { SecretStore } from '../SecretStore';
import { TokenManager } from '../TokenManager';

/**
 * Returns every layer over the same two stores, so a test can act through `tokens` and then look
 * into the maps underneath.
 */
function setup(prefsInitial: Record<string, string> = {}, secretsInitial: Record<string, string> = {}) {
  const prefs = new InMemoryKeyValueStore(prefsInitial);
  const secrets = new InMemorySecretStore(secretsInitial);
  const storage = new AppSecureStorage(prefs, secrets);
  return { prefs, secrets, storage, tokens: new TokenManager(storage) };
}

describe('AppSecureStorage', () => {
  test('a token left in the preferences store by an earlier version is moved on first read', async () => {
    // The doubled `vqd_` is right: the legacy prefix `sec_vqd_` is put before the whole key
    // `vqd_access_token`.
    const { prefs, secrets, tokens } = setup({ sec_vqd_vqd_access_token: 'legacy-a', other: 'x' });
    expect(await tokens.getAccessToken()).toBe('legacy-a');
    expect(prefs.values.has('sec_vqd_vqd_access_token')).toBe(false);
    expect(secrets.values.get('vqd_access_token')).toBe('legacy-a');
    expect(prefs.values.get('other')).toBe('x');
    // The preferences copy is gone by now, so this second read can only be answered by the secure
    // store.
    expect(await tokens.getAccessToken()).toBe('legacy-a');
  });

  test('the secure store wins over an earlier copy, which then stays untouched', async () => {
    const { prefs, tokens } = setup({ sec_vqd_vqd_refresh_token: 'old' }, { vqd_refresh_token: 'new' });
    expect(await tokens.getRefreshToken()).toBe('new');
    // A hit in the secure store returns before the preferences are looked at, so a read never
    // cleans up here; deleting the token does.
    expect(prefs.values.get('sec_vqd_vqd_refresh_token')).toBe('old');
  });

  test('an empty text is a stored value, not a missing one', async () => {
    const { tokens } = setup({ sec_vqd_vqd_refresh_token: 'legacy' });
    // The empty refresh token has to hide 'legacy'. `read` compares with undefined; a truthiness
    // check would fall through, return 'legacy' and overwrite the saved value with it.
    await tokens.saveTokens('a', '');
    expect(await tokens.getRefreshToken()).toBe('');
  });

  test('deleting a token never read also removes its earlier copy', async () => {
    const { prefs, secrets, tokens } = setup(
      { sec_vqd_vqd_access_token: 'la', sec_vqd_vqd_refresh_token: 'lr' },
      { vqd_access_token: 'a', vqd_refresh_token: 'r' },
    );
    // Deleting must clear both places without a read first. A legacy copy left behind would be
    // moved back by the next read, and the cleared token would return.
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
        // The access write takes 20 ms and the refresh write 0, so if both were started together,
        // 'write vqd_refresh_token' would be recorded before 'done vqd_access_token' and the order
        // below would fail.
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
    // No layer above the store catches, so a locked store shows up as an error and is not mistaken
    // for a missing token.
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
  // `getItem` must give null for an absent key, as local storage does, because
  // `BrowserSecretStore.read` tests for exactly null.
  class MemoryStorage {
    readonly items = new Map<string, string>();
    getItem = (k: string) => this.items.get(k) ?? null;
    setItem = (k: string, v: string) => void this.items.set(k, v);
    removeItem = (k: string) => void this.items.delete(k);
  }
  /** Stands in for IndexedDB: keeps the CryptoKey object itself, as IndexedDB does. */
  class MemoryKeyStore implements CryptoKeyStore {
    key: CryptoKey | undefined;
    async get() {
      return this.key;
    }
    /**
     * The first key stays and is returned to later callers, which is what the interface promises.
     */
    async putIfAbsent(key: CryptoKey) {
      this.key ??= key;
      return this.key;
    }
  }
  const ACCESS = 'vqd_access_token';
  const REFRESH = 'vqd_refresh_token';

  test('local storage holds only ciphertext under its own prefix; the key cannot be read out', async () => {
    const storage = new MemoryStorage();
    const keys = new MemoryKeyStore();
    const parts = { storage, keys, crypto: globalThis.crypto };
    const store = new BrowserSecretStore(parts);
    await store.write(ACCESS, 'acc-SECRET-1');
    // An empty text still produces an entry, since the stored form also carries the IV and the
    // authentication tag; it must read back as '' and not as undefined.
    await store.write(REFRESH, '');
    expect([...storage.items.keys()]).toEqual(['zorval_secret:' + ACCESS, 'zorval_secret:' + REFRESH]);
    expect([...storage.items.values()].join(' ')).not.toContain('SECRET');
    // A reload: a new store over the same storage and key.
    const reloaded = new BrowserSecretStore(parts);
    expect([await reloaded.read(ACCESS), await reloaded.read(REFRESH)]).toEqual(['acc-SECRET-1', '']);
    expect(keys.key?.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', keys.key!)).rejects.toThrow();
    await reloaded.delete(ACCESS);
    // The first store sees the other one's delete because with encryption on it looks into the
    // shared storage at each read and caches no values.
    expect(await store.read(ACCESS)).toBeUndefined();
    expect([...storage.items.keys()]).toEqual(['zorval_secret:' + REFRESH]);
  });

  test('a first start with nothing stored reads nothing without opening the key store; a write then makes the key', async () => {
    const storage = new MemoryStorage();
    const keys = new MemoryKeyStore();
    const get = jest.spyOn(keys, 'get');
    const store = new BrowserSecretStore({ storage, keys, crypto: globalThis.crypto });
    expect(await store.read(ACCESS)).toBeUndefined();
    // With no backend opened yet and null from storage, `read` returns early; the write below is
    // what first asks for a key.
    expect(get).not.toHaveBeenCalled();
    await store.write(ACCESS, 'acc');
    expect(await store.read(ACCESS)).toBe('acc');
    expect(keys.key).toBeDefined();
  });

  const entry = (k: string) => 'zorval_secret:' + k;
  /** Changes the first character of the ciphertext part. */
  const tampered = (stored: string) => stored.replace(/^(v1\.[^.]+\.)(.)/, (_m, head: string, c: string) => head + (c === 'A' ? 'B' : 'A'));
  // Each row spoils the access entry in its own way: 'acc-plain' lacks the `v1` format, a moved
  // ciphertext was bound to the other entry's name, and a changed character breaks authentication.
  // The last row leaves the entry alone and sets the flag that swaps the key instead.
  test.each<[string, (items: Map<string, string>) => void, boolean]>([
    ['a clear copy left by an older version', (items) => items.set(entry(ACCESS), 'acc-plain'), false],
    ['a ciphertext moved from another entry', (items) => items.set(entry(ACCESS), items.get(entry(REFRESH))!), false],
    ['a tampered ciphertext', (items) => items.set(entry(ACCESS), tampered(items.get(entry(ACCESS))!)), false],
    ['a ciphertext under a lost key', () => undefined, true],
  ])('%s is no value and is removed', async (_n, spoil, keyLost) => {
    const storage = new MemoryStorage();
    const keys = new MemoryKeyStore();
    const store = new BrowserSecretStore({ storage, keys, crypto: globalThis.crypto });
    // Both entries are written so that the moved row has a valid ciphertext to copy.
    await store.write(ACCESS, 'acc');
    await store.write(REFRESH, 'ref');
    spoil(storage.items);
    // An empty key store makes the reader generate a fresh key, which cannot open what the old one
    // sealed.
    const reader = keyLost ? new BrowserSecretStore({ storage, keys: new MemoryKeyStore(), crypto: globalThis.crypto }) : store;
    expect(await reader.read(ACCESS)).toBeUndefined();
    expect(storage.items.has(entry(ACCESS))).toBe(false);
  });

  // `get` rejects before `putIfAbsent` is reached, and `openBackend` turns that into the memory
  // backend.
  const failingKeys: CryptoKeyStore = { get: () => Promise.reject(new Error('IndexedDB unavailable')), putIfAbsent: (k) => Promise.resolve(k) };
  test.each<[string, BrowserSecretStoreParts]>([
    ['no WebCrypto', { storage: new MemoryStorage(), keys: new MemoryKeyStore() }],
    ['no IndexedDB', { storage: new MemoryStorage(), crypto: globalThis.crypto }],
    ['IndexedDB failing', { storage: new MemoryStorage(), keys: failingKeys, crypto: globalThis.crypto }],
    ['no local storage', { keys: new MemoryKeyStore(), crypto: globalThis.crypto }],
  ])('%s: secrets stay in memory, never in storage, and do not survive a reload', async (_n, parts) => {
    const memory = new BrowserSecretStore(parts);
    await memory.write('k', 'v');
    // Storage holds nothing for 'k', yet the value is found: the write has opened the backend, so
    // the early return for an empty storage no longer applies.
    expect(await memory.read('k')).toBe('v');
    // The row without storage has nothing to count and passes as 0.
    expect((parts.storage as MemoryStorage | undefined)?.items.size ?? 0).toBe(0);
    expect(await new BrowserSecretStore(parts).read('k')).toBeUndefined();
    await memory.delete('k');
    expect(await memory.read('k')).toBeUndefined();
  });
});
