/*
 * Translates between the API's snake_case company JSON and the entity's fields. Reading is lenient
 * about missing texts, but a positions member that is not a list throws, which callers see as a
 * failed request.
 */
import { type JsonObject, readArray, readText, readTextOr, textForm } from '@/core/json/JsonReader';
import { CompanyEntity } from '../../domain/entities/CompanyEntity';

export class CompanyModel extends CompanyEntity {
  static fromJson(json: JsonObject): CompanyModel {
    // An empty "my_positions" is an answer of its own; only an absent one falls back to "positions".
    const positions = readArray(json, ['my_positions', 'positions']) ?? [];
    // `id` and `name` are required by the entity, so they default to ''; the other texts stay
    // undefined when absent.
    return new CompanyModel({
      id: readTextOr(json, 'id', ''),
      name: readTextOr(json, 'name', ''),
      nationalId: readText(json, 'national_id'),
      registrationNumber: readText(json, 'registration_number'),
      economicDomain: readText(json, 'economic_domain'),
      companyType: readText(json, 'company_type'),
      logoUrl: readText(json, 'logo'),
      description: readText(json, 'description'),
      website: readText(json, 'website'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      myPositions: positions.map(textForm),
    });
  }

  /**
   * Not a full inverse of `fromJson`: the positions are left out, so reading the result back gives
   * an empty `myPositions`. Unset fields are written as null to keep their keys present.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      national_id: this.nationalId ?? null,
      registration_number: this.registrationNumber ?? null,
      economic_domain: this.economicDomain ?? null,
      company_type: this.companyType ?? null,
      logo: this.logoUrl ?? null,
      description: this.description ?? null,
      website: this.website ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
    };
  }
}
