/*
 * Decodes a survey's results, passing the per-question statistics on uninterpreted; a missing
 * summary becomes an empty object and a missing count 0.
 */
import { type JsonObject, readIntOr, readObject, readTextOr } from '@/core/json/JsonReader';

import { SurveyResultEntity } from '../../domain/entities/SurveyResultEntity';

export class SurveyResultModel extends SurveyResultEntity {
  static fromJson(json: JsonObject): SurveyResultModel {
    return new SurveyResultModel(
      readTextOr(json, 'survey_id', ''),
      readIntOr(json, 'total_responses', 0),
      readObject(json, 'summary') ?? {},
    );
  }
}
