/*
 * Decodes one question and its options into an entity subclass. A missing type becomes a
 * short-text question through parseQuestionType, and a missing option list becomes an empty one.
 * SurveyModel passes fromJson as a bare function, so it must not rely on `this`.
 */
import { decodeEach, type JsonObject, readArray, readBoolOr, readIntOr, readText, readTextOr } from '@/core/json/JsonReader';

import { parseQuestionType } from '../../domain/entities/QuestionType';
import { SurveyQuestionEntity } from '../../domain/entities/SurveyQuestionEntity';
import { SurveyQuestionOptionModel } from './SurveyQuestionOptionModel';

export class SurveyQuestionModel extends SurveyQuestionEntity {
  static fromJson(json: JsonObject): SurveyQuestionModel {
    return new SurveyQuestionModel({
      id: readTextOr(json, 'id', ''),
      text: readTextOr(json, 'text', ''),
      type: parseQuestionType(readText(json, ['question_type', 'type'])),
      required: readBoolOr(json, 'is_required', false),
      order: readIntOr(json, 'order', 0),
      options: decodeEach(readArray(json, 'options') ?? [], SurveyQuestionOptionModel.fromJson, 'option'),
    });
  }
}
