import { rememberSecret } from '@/core/logging/redact';
import type { AppSecureStorage } from './AppSecureStorage';

export const ACCESS_TOKEN_KEY = 'vqd_access_token';
export const REFRESH_TOKEN_KEY = 'vqd_refresh_token';

/** The signed-in user's access and refresh tokens; each one read or saved is cut out of every shown or logged text. */
export class TokenManager {
  constructor(private readonly storage: AppSecureStorage) {}

  async saveTokens(access: string, refresh: string): Promise<void> {
    rememberSecret(access);
    rememberSecret(refresh);
    await this.storage.write(ACCESS_TOKEN_KEY, access);
    await this.storage.write(REFRESH_TOKEN_KEY, refresh);
  }

  async getAccessToken(): Promise<string | undefined> {
    const token = await this.storage.read(ACCESS_TOKEN_KEY);
    rememberSecret(token);
    return token;
  }

  async getRefreshToken(): Promise<string | undefined> {
    const token = await this.storage.read(REFRESH_TOKEN_KEY);
    rememberSecret(token);
    return token;
  }

  async clearTokens(): Promise<void> {
    await this.storage.delete(ACCESS_TOKEN_KEY);
    await this.storage.delete(REFRESH_TOKEN_KEY);
  }
}
