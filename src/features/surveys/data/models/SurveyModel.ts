/*
 * Decodes a survey and its nested questions from JSON into an entity subclass, so the domain layer
 * can use the result without conversion. Missing required fields get defaults, while optional ones
 * stay undefined.
 */
import {
  decodeEach,
  type JsonObject,
  readArray,
  readBool,
  readBoolOr,
  readDate,
  readText,
  readTextOr,
} from '@/core/json/JsonReader';

import { SurveyEntity } from '../../domain/entities/SurveyEntity';
import { SurveyQuestionModel } from './SurveyQuestionModel';

/**
 * The absent expiry fields matter to isExpired: with a deadline but no is_expired, server_now or
 * is_accepting_responses, the default of true makes the survey count as not expired.
 */
export class SurveyModel extends SurveyEntity {
  static fromJson(json: JsonObject): SurveyModel {
    return new SurveyModel({
      id: readTextOr(json, 'id', ''),
      title: readTextOr(json, 'title', ''),
      description: readText(json, 'description'),
      associationId: readTextOr(json, ['association', 'association_id'], ''),
      meetingId: readText(json, ['meeting', 'meeting_id']),
      workingGroupId: readText(json, ['working_group', 'working_group_id']),
      status: readTextOr(json, 'status', 'PUBLISHED'),
      deadline: readDate(json, 'deadline'),
      hasResponded: readBoolOr(json, 'has_responded', false),
      isAcceptingResponses: readBoolOr(json, 'is_accepting_responses', true),
      expiredFlag: readBool(json, 'is_expired'),
      serverNow: readDate(json, 'server_now'),
      questions: decodeEach(readArray(json, 'questions') ?? [], SurveyQuestionModel.fromJson, 'question'),
    });
  }
}
