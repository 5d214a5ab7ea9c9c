import { Equatable } from '@/core/bloc/equality';
import { type JsonObject, readTextOr } from '@/core/json/JsonReader';

/** An association the user was made manager of whose setup is still open. */
export class PendingAssociationModel extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PendingAssociationModel {
    return new PendingAssociationModel(readTextOr(json, 'id', ''), readTextOr(json, 'name', ''));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
