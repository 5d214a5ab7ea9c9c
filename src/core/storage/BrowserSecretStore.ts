import type { SecretStore } from './SecretStore';

const PREFIX = 'zorval_secret:';

interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The web build's secret store. Browsers offer no encrypted store to a page,
 * so secrets live in the page's local storage (same-origin only) to survive a
 * reload; falls back to memory where local storage is unavailable.
 */
export class BrowserSecretStore implements SecretStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly storage: StorageLike | undefined = browserStorage()) {}

  async read(key: string): Promise<string | undefined> {
    if (!this.storage) return this.memory.get(key);
    return this.storage.getItem(PREFIX + key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    if (!this.storage) this.memory.set(key, value);
    else this.storage.setItem(PREFIX + key, value);
  }

  async delete(key: string): Promise<void> {
    if (!this.storage) this.memory.delete(key);
    else this.storage.removeItem(PREFIX + key);
  }
}

function browserStorage(): StorageLike | undefined {
  try {
    const g = globalThis as { localStorage?: StorageLike };
    return g.localStorage;
  } catch {
    return undefined;
  }
}
