import { asObject } from '@/core/json/JsonReader';
import type { KeyValueStore } from '@/core/storage/KeyValueStore';
import type { TokenManager } from '@/core/storage/TokenManager';
import type { AuthTokensModel } from '../models/AuthTokensModel';
import { UserModel } from '../models/UserModel';

/**
 * Records already on devices are found only under this exact key.
 */
export const USER_SESSION_KEY = 'vqd_user_session';

export interface IAuthLocalDataSource {
  saveTokens(tokens: AuthTokensModel): Promise<void>;
  getAccessToken(): Promise<string | undefined>;
  getRefreshToken(): Promise<string | undefined>;
  clearTokens(): Promise<void>;
  saveUser(user: UserModel): Promise<void>;
  getUser(): Promise<UserModel | undefined>;
  clearUser(): Promise<void>;
}

export class AuthLocalDataSourceImpl implements IAuthLocalDataSource {
  constructor(
    private readonly tokenManager: TokenManager,
    private readonly prefs: KeyValueStore,
  ) {}

  saveTokens(tokens: AuthTokensModel): Promise<void> {
    return this.tokenManager.saveTokens(tokens.access, tokens.refresh);
  }

  getAccessToken(): Promise<string | undefined> {
    return this.tokenManager.getAccessToken();
  }

  getRefreshToken(): Promise<string | undefined> {
    return this.tokenManager.getRefreshToken();
  }

  clearTokens(): Promise<void> {
    return this.tokenManager.clearTokens();
  }

  async saveUser(user: UserModel): Promise<void> {
    await this.prefs.setString(USER_SESSION_KEY, JSON.stringify(user.toJson()));
  }

  /** A damaged or unreadable record counts as none. */
  async getUser(): Promise<UserModel | undefined> {
    try {
      const text = await this.prefs.getString(USER_SESSION_KEY);
      // A missing key and an empty text both mean that no user is stored.
      if (!text) return undefined;
      // Parsing, the object check and the decoding can each throw; the catch turns all three into
      // undefined, so callers never see a damaged record as an error.
      return UserModel.fromJson(asObject(JSON.parse(text) as unknown, 'stored user'));
    } catch {
      return undefined;
    }
  }

  async clearUser(): Promise<void> {
    await this.prefs.remove(USER_SESSION_KEY);
  }
}
