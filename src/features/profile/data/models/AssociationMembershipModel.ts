/*
 * Decodes one association membership of the profile reply into its entity; without a status it
 * counts as 'ACTIVE', and a missing id or name becomes empty text.
 */
import { type JsonObject, readTextOr } from '@/core/json/JsonReader';

import { AssociationMembershipEntity } from '../../domain/entities/AssociationMembershipEntity';

export class AssociationMembershipModel extends AssociationMembershipEntity {
  static fromJson(json: JsonObject): AssociationMembershipModel {
    return new AssociationMembershipModel({
      associationId: readTextOr(json, 'association_id', ''),
      associationName: readTextOr(json, 'association_name', ''),
      status: readTextOr(json, 'status', 'ACTIVE'),
    });
  }
}
