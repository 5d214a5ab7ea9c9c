/*
 * Serves the asynchronous store interface from a plain Map, which tests can inspect through
 * `values`; the initial record is copied in, so changing it later does not alter the store.
 */
import type { KeyValueStore } from './KeyValueStore';

/** Key-value store held in memory (tests). */
export class InMemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
