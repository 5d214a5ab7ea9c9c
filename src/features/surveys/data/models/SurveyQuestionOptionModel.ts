/*
 * Decodes one option from JSON, with empty texts and order 0 for missing fields;
 * SurveyQuestionModel calls it for a question's options.
 */
import { type JsonObject, readIntOr, readTextOr } from '@/core/json/JsonReader';

import { SurveyQuestionOptionEntity } from '../../domain/entities/SurveyQuestionOptionEntity';

export class SurveyQuestionOptionModel extends SurveyQuestionOptionEntity {
  static fromJson(json: JsonObject): SurveyQuestionOptionModel {
    return new SurveyQuestionOptionModel(readTextOr(json, 'id', ''), readTextOr(json, 'text', ''), readIntOr(json, 'order', 0));
  }
}
