/** Where the browser secret store keeps its one encryption key. */
export interface CryptoKeyStore {
  /** Stores `key` unless a key is stored already; resolves with the stored key. */
  putIfAbsent(key: CryptoKey): Promise<CryptoKey>;
  /** The stored key, if any. */
  get(): Promise<CryptoKey | undefined>;
}

const DB_NAME = 'zorval_keys';
const STORE = 'keys';
const KEY_ID = 'secrets';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Keeps the key in IndexedDB, which stores a CryptoKey as the object itself:
 * a key created non-extractable stays so, and its bytes never reach script.
 */
export class IndexedDbKeyStore implements CryptoKeyStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory) {}

  async get(): Promise<CryptoKey | undefined> {
    const tx = (await this.open()).transaction(STORE, 'readonly');
    return (await requestResult(tx.objectStore(STORE).get(KEY_ID))) as CryptoKey | undefined;
  }

  async putIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    // One read-write transaction, so two tabs starting together agree on one key.
    const store = (await this.open()).transaction(STORE, 'readwrite').objectStore(STORE);
    const existing = (await requestResult(store.get(KEY_ID))) as CryptoKey | undefined;
    if (existing) return existing;
    await requestResult(store.put(key, KEY_ID));
    return key;
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = this.factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }
}
