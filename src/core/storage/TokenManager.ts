import type { AppSecureStorage } from './AppSecureStorage';

export const ACCESS_TOKEN_KEY = 'vqd_access_token';
export const REFRESH_TOKEN_KEY = 'vqd_refresh_token';

/** The signed-in user's access and refresh tokens. */
export class TokenManager {
  constructor(private readonly storage: AppSecureStorage) {}

  async saveTokens(access: string, refresh: string): Promise<void> {
    await this.storage.write(ACCESS_TOKEN_KEY, access);
    await this.storage.write(REFRESH_TOKEN_KEY, refresh);
  }

  getAccessToken(): Promise<string | undefined> {
    return this.storage.read(ACCESS_TOKEN_KEY);
  }

  getRefreshToken(): Promise<string | undefined> {
    return this.storage.read(REFRESH_TOKEN_KEY);
  }

  async clearTokens(): Promise<void> {
    await this.storage.delete(ACCESS_TOKEN_KEY);
    await this.storage.delete(REFRESH_TOKEN_KEY);
  }
}
