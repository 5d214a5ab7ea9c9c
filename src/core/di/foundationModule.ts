/*
 * Sets the five base fields, each built from the ones before: the stores, secure storage over
 * them, then one token manager that both network clients share. The order of the steps therefore
 * matters.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { RealtimeClient } from '@/core/realtime/RealtimeClient';
import { AppSecureStorage } from '@/core/storage/AppSecureStorage';
import type { KeyValueStore } from '@/core/storage/KeyValueStore';
import type { PlatformStores } from '@/core/storage/PlatformStores';
import { TokenManager } from '@/core/storage/TokenManager';
import { defineModule } from './ServiceModule';

export type FoundationServices = {
  prefs: KeyValueStore;
  secureStorage: AppSecureStorage;
  tokenManager: TokenManager;
  apiClient: ApiClient;
  realtimeClient: RealtimeClient;
};

/** Opens the platform's stores; required lazily so plain-Node tests never load native modules. */
async function openDefaultStores(): Promise<PlatformStores> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const stores = require('@/core/storage/openPlatformStores') as typeof import('@/core/storage/openPlatformStores');
  return stores.openPlatformStores();
}

export const foundationModule = defineModule({
  async register(sl, overrides) {
    // `openDefaultStores` runs only when no stores are given, so a caller that passes its own
    // never loads the platform's.
    const stores = overrides.stores ?? (await openDefaultStores());
    // `set` hands back the value it stores, which the following lines pass on.
    const prefs = sl.set('prefs', stores.prefs);
    const secureStorage = sl.set('secureStorage', new AppSecureStorage(prefs, stores.secrets));
    const tokenManager = sl.set('tokenManager', new TokenManager(secureStorage));
    sl.set('apiClient', new ApiClient(tokenManager, { baseUrl: overrides.apiBaseUrl }));
    sl.set('realtimeClient', new RealtimeClient(tokenManager));
  },
});
