import { Equatable } from '@/core/bloc/equality';
import { type JsonObject, readTextOr } from '@/core/json/JsonReader';

/** An association the signed-in user manages, under which a group can be created. */
export class ManagedAssociationModel extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ManagedAssociationModel {
    return new ManagedAssociationModel(readTextOr(json, 'id', ''), readTextOr(json, 'name', ''));
  }
}
