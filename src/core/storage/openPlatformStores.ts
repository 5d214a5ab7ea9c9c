import { AsyncStorageKeyValueStore } from './AsyncStorageKeyValueStore';
import { ExpoSecretStore } from './ExpoSecretStore';
import type { PlatformStores } from './PlatformStores';

/** Opens the device's preferences store and secure store. */
export async function openPlatformStores(): Promise<PlatformStores> {
  return { prefs: new AsyncStorageKeyValueStore(), secrets: new ExpoSecretStore() };
}
