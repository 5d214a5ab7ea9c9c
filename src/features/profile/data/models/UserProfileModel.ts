/*
 * Decodes the server's profile reply into the UserProfile entity, with its memberships decoded by
 * their own models, and writes the basic fields back to JSON. Missing membership lists become
 * empty ones.
 */
import { decodeEach, isJsonObject, type JsonObject, readArray, readText, readTextOr } from '@/core/json/JsonReader';

import { UserProfile } from '../../domain/entities/UserProfile';
import { AssociationMembershipModel } from './AssociationMembershipModel';
import { CompanyMembershipModel } from './CompanyMembershipModel';

export class UserProfileModel extends UserProfile {
  static fromJson(json: JsonObject): UserProfileModel {
    // The nested "profile" counts only when it is an object; anything else is read as an empty one.
    const nested: JsonObject = isJsonObject(json.profile) ? json.profile : {};
    // For the avatar and bio the nested object wins over the top level: with `{ profile: { bio:
    // 'x' }, bio: 'y' }` the bio is 'x'.
    return new UserProfileModel({
      id: readTextOr(json, 'id', ''),
      phone: readTextOr(json, 'phone', ''),
      firstName: readText(json, 'first_name'),
      lastName: readText(json, 'last_name'),
      email: readText(json, 'email'),
      avatarUrl: readText(nested, ['avatar_url', 'avatar']) ?? readText(json, 'avatar'),
      bio: readText(nested, 'bio') ?? readText(json, 'bio'),
      companies: decodeEach(readArray(json, 'companies') ?? [], CompanyMembershipModel.fromJson, 'company'),
      associations: decodeEach(readArray(json, 'associations') ?? [], AssociationMembershipModel.fromJson, 'association'),
    });
  }

  toJson(): JsonObject {
    // Flat form: avatar and bio go to the top level, where fromJson finds them as its second
    // choice, and absent values become null. Companies and associations are left out, so reading
    // this back gives empty lists.
    return {
      id: this.id,
      phone: this.phone,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      email: this.email ?? null,
      avatar: this.avatarUrl ?? null,
      bio: this.bio ?? null,
    };
  }
}
