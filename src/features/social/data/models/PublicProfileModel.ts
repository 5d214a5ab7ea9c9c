/*
 * Builds a public profile entity from one JSON profile and its nested relationship object.
 * Counters, follow state and connection status are looked up in the relationship first and in the
 * profile second, while ownership is looked up the other way round. List members go through
 * objectsOf, and the mapped entries are then filtered again by id or name.
 */
import {
  type JsonObject,
  isJsonObject,
  readArray,
  readBool,
  readBoolOr,
  readDate,
  readText,
  readTextOr,
  textForm,
} from '@/core/json/JsonReader';

import { ProfileAssociationEntity, ProfileCompanyEntity, ProfileTaxonomyEntity } from '../../domain/entities/ProfileParts';
import { PublicProfileEntity } from '../../domain/entities/PublicProfileEntity';
import { SocialJsonTexts, asInt, firstValue, joinedNames, objectOrEmpty } from './socialJson';

/** The objects of a list member (which must be a list when present); other elements are skipped. */
function objectsOf(json: JsonObject, key: string): JsonObject[] {
  return (readArray(json, key) ?? []).filter(isJsonObject);
}

function taxonomyOf(json: JsonObject, key: string): ProfileTaxonomyEntity[] {
  // The filter runs after the mapping so that it tests the decoded name: an entry without a name
  // is dropped, one without an id stays.
  return objectsOf(json, key)
    .map((o) => new ProfileTaxonomyEntity(readTextOr(o, 'id', ''), readTextOr(o, 'name', '')))
    .filter((t) => t.name !== '');
}

function companyOf(o: JsonObject): ProfileCompanyEntity {
  // A position may be an object with a title or a bare value taken in its text form; blank results
  // of either kind are left out.
  const positions = (readArray(o, 'positions') ?? [])
    .map((p) => (isJsonObject(p) ? readTextOr(p, 'title', '') : textForm(p)))
    .filter((p) => p !== '');
  // A company without an id is still built here; fromJson drops it afterwards.
  return new ProfileCompanyEntity(
    readTextOr(o, 'company_id', ''),
    readTextOr(o, ['company_display_name', 'company_name'], ''),
    readBoolOr(o, 'is_owner', false),
    positions,
  );
}

function fullNameOf(json: JsonObject): string {
  const full = readText(json, 'full_name');
  // The trim serves only the test, so a usable name keeps its spaces. A blank one falls through: '
  // ' beside first_name 'A' gives 'A'.
  if (full !== undefined && full.trim() !== '') return full;
  const names = joinedNames(json);
  if (names !== '') return names;
  return readText(json, 'phone') ?? SocialJsonTexts.unknownUser;
}

export class PublicProfileModel extends PublicProfileEntity {
  static fromJson(json: JsonObject): PublicProfileModel {
    const rel = objectOrEmpty(json.relationship);
    // The counters accept loose input: a null followers_count in the relationship beside "12" in
    // the profile gives 12, and no value in either place gives 0.
    return new PublicProfileModel({
      userId: readTextOr(json, ['user_id', 'id'], ''),
      fullName: fullNameOf(json),
      avatarUrl: readText(json, ['avatar_url', 'avatar']),
      bio: readText(json, 'bio'),
      economicDomain: readText(json, ['economic_domain', 'headline']),
      headline: readText(json, 'headline'),
      location: readText(json, 'location'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      yearsOfExperience: asInt(json.years_of_experience),
      isOwner: readBool(json, 'is_owner') ?? readBool(rel, 'is_self') ?? false,
      isBlocked: readBoolOr(rel, 'is_blocked', false),
      followersCount: asInt(firstValue([[rel, 'followers_count'], [json, 'followers_count']])),
      followingCount: asInt(firstValue([[rel, 'following_count'], [json, 'following_count']])),
      connectionsCount: asInt(firstValue([[rel, 'connections_count'], [json, 'connections_count']])),
      isFollowing: readBool(rel, 'is_following') ?? readBool(json, 'is_following') ?? false,
      connectionStatus: readText(rel, 'connection_status') ?? readTextOr(json, 'connection_status', 'NONE'),
      skills: taxonomyOf(json, 'skills'),
      expertiseAreas: taxonomyOf(json, 'expertise_areas'),
      economicInterests: taxonomyOf(json, 'economic_interests'),
      companies: objectsOf(json, 'companies')
        .map(companyOf)
        .filter((c) => c.companyId !== ''),
      associations: objectsOf(json, 'associations')
        .map((o) => new ProfileAssociationEntity(readTextOr(o, 'association_id', ''), readTextOr(o, 'association_name', ''), readDate(o, 'joined_at')))
        .filter((a) => a.associationId !== ''),
    });
  }
}
