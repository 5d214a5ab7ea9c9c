import { type JsonObject, readArray, readObject, readText, readTextOr, textForm } from '@/core/json/JsonReader';
import { CompanyMemberEntity } from '../../domain/entities/CompanyMemberEntity';

/** Shown when a member has neither a name nor a phone. */
export const UNNAMED_COMPANY_MEMBER = 'کاربر';

export class CompanyMemberModel extends CompanyMemberEntity {
  static fromJson(json: JsonObject): CompanyMemberModel {
    // With no user object the reads below find nothing and use their fallbacks, such as user_id
    // for the user's id.
    const user = readObject(json, 'user') ?? {};
    const phone = readText(user, 'phone');
    // Trimming removes the joining space when one part is missing, and gives '' when both are.
    const name = `${readTextOr(user, 'first_name', '')} ${readTextOr(user, 'last_name', '')}`.trim();
    return new CompanyMemberModel({
      id: readTextOr(json, 'id', ''),
      userId: readText(user, 'id') ?? readTextOr(json, 'user_id', ''),
      // A blank phone would leave the card without a name.
      fullName: name !== '' ? name : phone !== undefined && phone.trim() !== '' ? phone : UNNAMED_COMPANY_MEMBER,
      phone,
      email: readText(user, 'email'),
      role: readText(json, 'role'),
      positions: (readArray(json, 'positions') ?? []).map(textForm),
      status: readTextOr(json, 'status', 'ACTIVE'),
    });
  }
}
