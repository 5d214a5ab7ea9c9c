/*
 * Forwards each call to expo-secure-store; the null for a missing entry becomes undefined, an
 * empty text comes back as it is, and a rejection reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './SecretStore';

/** The platform's encrypted store (Android Keystore). */
export class ExpoSecretStore implements SecretStore {
  async read(key: string): Promise<string | undefined> {
    const value = await SecureStore.getItemAsync(key);
    return value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  }
}
