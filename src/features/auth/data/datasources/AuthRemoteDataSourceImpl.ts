import { objectPayload, requireObject } from '@/core/json/JsonReader';
import type { IApiClient } from '@/core/network/IApiClient';
import { AuthTokensModel } from '../models/AuthTokensModel';
import { UserModel } from '../models/UserModel';

export interface LoginReply {
  readonly tokens: AuthTokensModel;
  readonly user: UserModel;
}

export interface IAuthRemoteDataSource {
  login(phone: string, password: string): Promise<LoginReply>;
  logout(refreshToken: string): Promise<void>;
  getCurrentUser(): Promise<UserModel>;
}

export class AuthRemoteDataSourceImpl implements IAuthRemoteDataSource {
  constructor(private readonly apiClient: IApiClient) {}

  async login(phone: string, password: string): Promise<LoginReply> {
    const body = await this.apiClient.post('/accounts/login/', { phone, password });
    // Accepts the fields at the top level or wrapped in a "data" object.
    const payload = objectPayload(body);
    // Both parts must be JSON objects, so a reply missing either one fails as a whole and no
    // half-filled LoginReply is returned.
    const user = requireObject(payload, 'user');
    const tokens = requireObject(payload, 'tokens');
    return { user: UserModel.fromJson(user), tokens: AuthTokensModel.fromJson(tokens) };
  }

  async logout(refreshToken: string): Promise<void> {
    await this.apiClient.post('/accounts/logout/', { refresh: refreshToken });
  }

  async getCurrentUser(): Promise<UserModel> {
    const body = await this.apiClient.get('/accounts/me/');
    return UserModel.fromJson(objectPayload(body));
  }
}
