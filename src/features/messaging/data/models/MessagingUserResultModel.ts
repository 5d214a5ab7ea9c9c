/*
 * Decodes a user search hit into a value whose missing texts become empty strings.
 */
import { Equatable } from '@/core/bloc/equality';
import { type JsonObject, readText, readTextOr } from '@/core/json/JsonReader';

/** One hit of the user search. */
export class MessagingUserResultModel extends Equatable {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly avatar: string | undefined,
    readonly headline: string,
  ) {
    super();
  }

  /**
   * Only the avatar may stay undefined, so callers can tell a user without a picture from one
   * whose name is merely empty.
   */
  static fromJson(json: JsonObject): MessagingUserResultModel {
    return new MessagingUserResultModel(
      readTextOr(json, 'id', ''),
      readTextOr(json, 'full_name', ''),
      readText(json, 'avatar'),
      readTextOr(json, 'headline', ''),
    );
  }
}
