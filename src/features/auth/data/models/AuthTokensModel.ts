import { type JsonObject, readTextOr } from '@/core/json/JsonReader';
import { AuthTokens } from '../../domain/entities/AuthTokens';

export class AuthTokensModel extends AuthTokens {
  static fromJson(json: JsonObject): AuthTokensModel {
    return new AuthTokensModel(readTextOr(json, 'access', ''), readTextOr(json, 'refresh', ''));
  }

  toJson(): JsonObject {
    return { access: this.access, refresh: this.refresh };
  }
}
