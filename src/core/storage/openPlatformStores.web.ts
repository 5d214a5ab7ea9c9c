import { AsyncStorageKeyValueStore } from './AsyncStorageKeyValueStore';
import { BrowserSecretStore } from './BrowserSecretStore';
import type { PlatformStores } from './PlatformStores';

/** The web build has no secure store of the platform's; see BrowserSecretStore. */
export async function openPlatformStores(): Promise<PlatformStores> {
  return { prefs: new AsyncStorageKeyValueStore(), secrets: new BrowserSecretStore() };
}
