/*
 * Decodes one company membership of the profile reply, taking the name from either of two keys.
 */
import { type JsonObject, readArray, readText, readTextOr, textForm } from '@/core/json/JsonReader';

import { CompanyMembershipEntity } from '../../domain/entities/CompanyMembershipEntity';

export class CompanyMembershipModel extends CompanyMembershipEntity {
  static fromJson(json: JsonObject): CompanyMembershipModel {
    // A missing role gets no fallback text, which leaves the choice of a label to the screen;
    // missing positions become an empty list.
    return new CompanyMembershipModel({
      companyId: readTextOr(json, 'company_id', ''),
      companyName: readTextOr(json, ['company_name', 'name'], ''),
      role: readText(json, 'role'),
      positions: (readArray(json, 'positions') ?? []).map(textForm),
    });
  }
}
