/*
 * Turns one JSON connection request into an entity: fromJson reads the request's own fields and
 * leaves the nested requester to personOf. A request without a status becomes "PENDING".
 */
import { type JsonObject, readDate, readText, readTextOr } from '@/core/json/JsonReader';

import { ConnectionPersonEntity, ConnectionRequestEntity } from '../../domain/entities/ConnectionRequestEntity';
import { joinedNames, objectOrEmpty } from './socialJson';

function personOf(json: JsonObject): ConnectionPersonEntity {
  // A present "full_name" wins even when empty; there is no placeholder name here.
  return new ConnectionPersonEntity(
    readTextOr(json, 'id', ''),
    readText(json, 'full_name') ?? joinedNames(json),
    readText(json, 'headline'),
    readText(json, 'avatar_url'),
  );
}

export class ConnectionRequestModel extends ConnectionRequestEntity {
  static fromJson(json: JsonObject): ConnectionRequestModel {
    // A requester that is absent or not an object is read as {}, so a person is still built, with
    // an empty id and name.
    return new ConnectionRequestModel(
      readTextOr(json, 'id', ''),
      personOf(objectOrEmpty(json.requester)),
      readTextOr(json, 'status', 'PENDING'),
      readDate(json, 'created_at') ?? new Date(),
    );
  }
}
