import type { KeyValueStore } from './KeyValueStore';
import type { SecretStore } from './SecretStore';

/** The two device stores the service locator builds on. */
export interface PlatformStores {
  readonly prefs: KeyValueStore;
  readonly secrets: SecretStore;
}
