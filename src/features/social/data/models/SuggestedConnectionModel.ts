/*
 * Builds a suggested-connection entity from one JSON suggestion.
 */
import { type JsonObject, readText, readTextOr } from '@/core/json/JsonReader';

import { SuggestedConnectionEntity } from '../../domain/entities/SuggestedConnectionEntity';
import { SocialJsonTexts } from './socialJson';

export class SuggestedConnectionModel extends SuggestedConnectionEntity {
  static fromJson(json: JsonObject): SuggestedConnectionModel {
    // Arguments go by position, so their order must match the entity's constructor; a missing
    // title becomes the placeholder name.
    return new SuggestedConnectionModel(
      readTextOr(json, 'id', ''),
      readTextOr(json, 'title', SocialJsonTexts.unknownUser),
      readText(json, 'subtitle'),
      readText(json, 'reason_text'),
      readText(json, 'image'),
    );
  }
}
