import { type CryptoKeyStore, IndexedDbKeyStore } from './IndexedDbKeyStore';
import type { SecretStore } from './SecretStore';

const PREFIX = 'zorval_secret:';
const FORMAT = 'v1';
const IV_BYTES = 12;

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface BrowserSecretStoreParts {
  readonly storage?: StorageLike;
  readonly crypto?: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  readonly keys?: CryptoKeyStore;
}

/** Encrypted in local storage under a key the page cannot read out; or, lacking a part, memory only. */
type Backend =
  | { kind: 'encrypted'; storage: StorageLike; crypto: Pick<Crypto, 'subtle' | 'getRandomValues'>; key: CryptoKey }
  | { kind: 'memory' };

/**
 * The web build's secret store. Local storage holds only AES-GCM ciphertext;
 * the key is generated non-extractable and kept in IndexedDB, so neither a
 * look into the storage nor a copy of it yields a token. Where WebCrypto,
 * IndexedDB or local storage is missing, secrets stay in memory and do not
 * survive a reload.
 */
export class BrowserSecretStore implements SecretStore {
  private readonly memory = new Map<string, string>();
  private backend: Promise<Backend> | undefined;

  constructor(private readonly parts: BrowserSecretStoreParts = browserParts()) {}

  async read(key: string): Promise<string | undefined> {
    // Nothing stored and nothing written yet: no need to open IndexedDB or make a key (a first start).
    if (this.backend === undefined && this.parts.storage?.getItem(PREFIX + key) === null) return undefined;
    const b = await this.open();
    if (b.kind === 'memory') return this.memory.get(key);
    const stored = b.storage.getItem(PREFIX + key);
    if (stored === null) return undefined;
    const value = await decrypt(b, key, stored);
    // Not ours to read (another key, tampered, or an older clear copy): drop it.
    if (value === undefined) b.storage.removeItem(PREFIX + key);
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    const b = await this.open();
    if (b.kind === 'memory') this.memory.set(key, value);
    else b.storage.setItem(PREFIX + key, await encrypt(b, key, value));
  }

  async delete(key: string): Promise<void> {
    const b = await this.open();
    if (b.kind === 'memory') this.memory.delete(key);
    else b.storage.removeItem(PREFIX + key);
  }

  private open(): Promise<Backend> {
    this.backend ??= openBackend(this.parts);
    return this.backend;
  }
}

async function openBackend({ storage, crypto, keys }: BrowserSecretStoreParts): Promise<Backend> {
  if (!storage || !crypto?.subtle || !keys) return { kind: 'memory' };
  try {
    let key = await keys.get();
    if (!key) {
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      key = await keys.putIfAbsent(created);
    }
    return { kind: 'encrypted', storage, crypto, key };
  } catch {
    return { kind: 'memory' };
  }
}

type Encrypted = Extract<Backend, { kind: 'encrypted' }>;

// The entry's name is bound in as additional data, so a ciphertext moved to another entry fails.
async function encrypt({ crypto, key }: Encrypted, name: string, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = new TextEncoder().encode(value);
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) }, key, data);
  return `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
}

async function decrypt({ crypto, key }: Encrypted, name: string, stored: string): Promise<string | undefined> {
  const [format, iv, sealed, ...rest] = stored.split('.');
  if (format !== FORMAT || iv === undefined || sealed === undefined || rest.length > 0) return undefined;
  try {
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(name) },
      key,
      fromBase64(sealed),
    );
    return new TextDecoder().decode(opened);
  } catch {
    return undefined;
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function browserParts(): BrowserSecretStoreParts {
  const g = globalThis as {
    localStorage?: StorageLike;
    crypto?: Crypto;
    indexedDB?: IDBFactory;
  };
  const pick = <T,>(read: () => T | undefined): T | undefined => {
    try {
      return read();
    } catch {
      // Some browsers throw on access when storage is disabled.
      return undefined;
    }
  };
  return {
    storage: pick(() => g.localStorage),
    // Without a secure context (plain HTTP off localhost) `subtle` is missing.
    crypto: pick(() => g.crypto),
    keys: pick(() => (g.indexedDB ? new IndexedDbKeyStore(g.indexedDB) : undefined)),
  };
}
