import { type JsonObject, readDate, readObject, readText, readTextOr } from '@/core/json/JsonReader';
import { AssociationMemberEntity } from '../../domain/entities/AssociationMemberEntity';

/** Shown when a member has neither a name nor a phone. */
export const UNNAMED_MEMBER = 'کاربر';

export class AssociationMemberModel extends AssociationMemberEntity {
  static fromJson(json: JsonObject): AssociationMemberModel {
    const user = readObject(json, 'user') ?? {};
    const phone = readText(user, 'phone');
    const name = `${readTextOr(user, 'first_name', '')} ${readTextOr(user, 'last_name', '')}`.trim();
    return new AssociationMemberModel({
      id: readTextOr(json, 'id', ''),
      userId: readText(user, 'id') ?? readTextOr(json, 'user_id', ''),
      // A blank phone would leave the card without a name.
      fullName: name !== '' ? name : phone !== undefined && phone.trim() !== '' ? phone : UNNAMED_MEMBER,
      phone,
      avatarUrl: readText(user, 'avatar'),
      status: readTextOr(json, 'status', 'ACTIVE'),
      role: readText(json, 'role'),
      createdAt: readDate(json, 'created_at'),
    });
  }
}
