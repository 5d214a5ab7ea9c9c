import type { KeyValueStore } from './KeyValueStore';
import type { SecretStore } from './SecretStore';

/** Earlier versions kept secrets in the preferences store under this prefix. */
export const LEGACY_SECRET_PREFIX = 'sec_vqd_';

/** Secrets by key, moving any copy an earlier version left in the preferences store. */
export class AppSecureStorage {
  constructor(
    private readonly prefs: KeyValueStore,
    private readonly secure: SecretStore,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const value = await this.secure.read(key);
    if (value !== undefined) return value;
    const legacyKey = LEGACY_SECRET_PREFIX + key;
    const legacy = await this.prefs.getString(legacyKey);
    if (legacy === undefined) return undefined;
    await this.secure.write(key, legacy);
    await this.prefs.remove(legacyKey);
    return legacy;
  }

  async write(key: string, value: string): Promise<void> {
    await this.secure.write(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.secure.delete(key);
    await this.prefs.remove(LEGACY_SECRET_PREFIX + key);
  }
}
