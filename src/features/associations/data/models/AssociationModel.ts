/*
 * Converts an association between the API's JSON and the domain entity, in both directions.
 */
import { type JsonObject, readBool, readInt, readText, readTextOr } from '@/core/json/JsonReader';
import { AssociationEntity, AssociationRoles } from '../../domain/entities/AssociationEntity';

export class AssociationModel extends AssociationEntity {
  /** Texts are lenient; "members_count" must be an integer and "is_manager" a boolean when present. */
  static fromJson(json: JsonObject): AssociationModel {
    // Read ahead because it also decides isManager when "is_manager" is absent:
    // 'association_manager' then gives true. An explicit false is kept, since ?? replaces only
    // null and undefined.
    const myRole = readText(json, 'my_role');
    return new AssociationModel({
      id: readTextOr(json, 'id', ''),
      name: readTextOr(json, 'name', ''),
      slug: readText(json, 'slug'),
      description: readText(json, 'description'),
      logoUrl: readText(json, ['logo_url', 'logo']),
      status: readTextOr(json, 'status', 'ACTIVE'),
      membersCount: readInt(json, 'members_count') ?? 0,
      myMembershipStatus: readText(json, 'my_membership_status'),
      pendingInvitationId: readText(json, 'pending_invitation_id'),
      myRole,
      isManager: readBool(json, 'is_manager') ?? myRole === AssociationRoles.manager,
    });
  }

  /**
   * Unset optional fields become null, so their keys survive JSON.stringify, which drops
   * undefined. The logo is written as "logo", one of the two keys that fromJson accepts.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug ?? null,
      description: this.description ?? null,
      logo: this.logoUrl ?? null,
      status: this.status,
      members_count: this.membersCount,
      my_membership_status: this.myMembershipStatus ?? null,
      pending_invitation_id: this.pendingInvitationId ?? null,
      my_role: this.myRole ?? null,
      is_manager: this.isManager,
    };
  }
}
