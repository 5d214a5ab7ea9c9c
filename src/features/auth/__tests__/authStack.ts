import { AppConfig } from '@/core/config/AppConfig';
import { Environment } from '@/core/config/Environment';
import { ApiClient } from '@/core/network/ApiClient';
import { AppSecureStorage } from '@/core/storage/AppSecureStorage';
import { InMemoryKeyValueStore } from '@/core/storage/InMemoryKeyValueStore';
import { InMemorySecretStore } from '@/core/storage/InMemorySecretStore';
import { TokenManager } from '@/core/storage/TokenManager';
import { AuthLocalDataSourceImpl } from '../data/datasources/AuthLocalDataSourceImpl';
import { AuthRemoteDataSourceImpl } from '../data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '../data/repositories/AuthRepositoryImpl';

/** The real sign-in stack over in-memory device stores, against `baseUrl`. */
export function authStack(baseUrl: string, options: { currentUserTimeoutMs?: number } = {}) {
  // The configuration is shared by all stacks, so only the first call sets it.
  if (!AppConfig.isInitialized) AppConfig.initialize(Environment.development);
  const prefs = new InMemoryKeyValueStore();
  const secrets = new InMemorySecretStore();
  // The client and the local data source share this manager, so tokens saved at login are the ones
  // the client uses.
  const tokens = new TokenManager(new AppSecureStorage(prefs, secrets));
  const api = new ApiClient(tokens, { baseUrl });
  const remote = new AuthRemoteDataSourceImpl(api);
  const local = new AuthLocalDataSourceImpl(tokens, prefs);
  // An undefined limit makes the constructor's default apply.
  const repository = new AuthRepositoryImpl(remote, local, options.currentUserTimeoutMs);
  return { prefs, secrets, tokens, api, remote, local, repository };
}

/** An address where nothing listens. */
export const OFFLINE_URL = 'http://127.0.0.1:1/api/v1';
