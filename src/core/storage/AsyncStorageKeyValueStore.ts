/*
 * Passes each call straight to AsyncStorage and turns the null it gives for an absent key into
 * undefined, so an empty text still counts as stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './KeyValueStore';

/** The platform's preferences store. */
export class AsyncStorageKeyValueStore implements KeyValueStore {
  async getString(key: string): Promise<string | undefined> {
    const value = await AsyncStorage.getItem(key);
    return value ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }
}
