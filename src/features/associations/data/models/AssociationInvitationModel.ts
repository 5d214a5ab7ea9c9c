/*
 * Decodes one invitation from the API's snake_case JSON into the entity that the domain layer
 * reads.
 */
import { type JsonObject, readDate, readText, readTextOr } from '@/core/json/JsonReader';
import { AssociationInvitationEntity } from '../../domain/entities/AssociationInvitationEntity';

export class AssociationInvitationModel extends AssociationInvitationEntity {
  static fromJson(json: JsonObject): AssociationInvitationModel {
    // Required texts fall back to '' and a status to 'PENDING', while optional ones stay
    // undefined, so an empty id means the reply had none. The association's id is read from
    // "association", without an "_id" suffix.
    return new AssociationInvitationModel({
      id: readTextOr(json, 'id', ''),
      associationId: readTextOr(json, 'association', ''),
      associationName: readTextOr(json, 'association_name', ''),
      invitedUserId: readTextOr(json, 'invited_user_id', ''),
      invitedUserPhone: readTextOr(json, 'invited_user_phone', ''),
      invitedUserName: readTextOr(json, 'invited_user_name', ''),
      invitedByPhone: readText(json, 'invited_by_phone'),
      status: readTextOr(json, 'status', 'PENDING'),
      message: readText(json, 'message'),
      expiresAt: readDate(json, 'expires_at'),
      createdAt: readDate(json, 'created_at'),
    });
  }
}
