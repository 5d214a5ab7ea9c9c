/*
 * Answers the secret store calls from a Map copied out of the initial record; an absent key reads
 * as undefined, and `values` lets tests check what was really written.
 */
import type { SecretStore } from './SecretStore';

/** Secret store held in memory (tests). */
export class InMemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
