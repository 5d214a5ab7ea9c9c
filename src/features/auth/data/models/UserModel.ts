import { type JsonObject, readBoolOr, readText, readTextOr } from '@/core/json/JsonReader';
import { PlatformRole } from '../../domain/entities/PlatformRole';
import { User } from '../../domain/entities/User';

export class UserModel extends User {
  static fromJson(json: JsonObject): UserModel {
    // Absent or null fields take defaults, so {} gives an active, unsuspended member with an empty
    // id. A flag of the wrong kind throws instead.
    return new UserModel({
      id: readTextOr(json, 'id', ''),
      phone: readTextOr(json, 'phone', ''),
      firstName: readText(json, 'first_name'),
      lastName: readText(json, 'last_name'),
      email: readText(json, 'email'),
      avatar: readText(json, 'avatar'),
      isActive: readBoolOr(json, 'is_active', true),
      status: readText(json, 'status'),
      platformRole: PlatformRole.fromString(readText(json, 'platform_role')),
      isSuspended: readBoolOr(json, 'is_suspended', false),
      managedAssociationId: readText(json, 'managed_association_id'),
    });
  }

  toJson(): JsonObject {
    // Missing optional fields become null because JSON.stringify would drop undefined ones.
    return {
      id: this.id,
      phone: this.phone,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      email: this.email ?? null,
      avatar: this.avatar ?? null,
      is_active: this.isActive,
      status: this.status ?? null,
      platform_role: this.platformRole,
      is_suspended: this.isSuspended,
      managed_association_id: this.managedAssociationId ?? null,
    };
  }
}
