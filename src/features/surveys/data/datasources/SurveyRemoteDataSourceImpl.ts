/*
 * Turns survey operations into HTTP calls and their JSON replies into models. Reads unwrap the
 * reply's payload and hand it to the models' fromJson, while creation chains several posts, each
 * building its path from an id the server returned just before. No state is kept between calls,
 * and nothing is caught here, so a failed request or decoding rejects the returned promise.
 */
import { asObject, decodeEach, JsonDecodeError, objectPayload, objectReplyList, readText } from '@/core/json/JsonReader';
import type { IApiClient } from '@/core/network/IApiClient';
import { pathSegment } from '@/core/network/pathSegment';

import { SurveyModel } from '../models/SurveyModel';
import { SurveyResultModel } from '../models/SurveyResultModel';
import type { NewSurvey, SurveyAnswers } from '../../domain/repositories/ISurveyRepository';
import type { CreatedSurvey, ISurveyRemoteDataSource } from './ISurveyRemoteDataSource';

/**
 * `rest` brings its own trailing slash: id "s-9" with "publish/" gives "/surveys/s-9/publish/",
 * and without `rest` the path is "/surveys/s-9/".
 */
const survey = (id: string, rest = ''): string => `/surveys/${pathSegment(id)}/${rest}`;
const associationSurveys = (id: string): string => `/associations/${pathSegment(id)}/surveys/`;

/** The "id" of a creation reply's payload ("data", else the body); undefined when it has none. */
function createdId(body: unknown): string | undefined {
  // An empty id counts as missing, so it can't end up as a blank segment in the next path.
  const id = readText(objectPayload(body), 'id');
  return id === undefined || id === '' ? undefined : id;
}

export class SurveyRemoteDataSourceImpl implements ISurveyRemoteDataSource {
  constructor(private readonly apiClient: IApiClient) {}

  async getAssociationSurveys(associationId: string): Promise<SurveyModel[]> {
    const body = await this.apiClient.get(associationSurveys(associationId));
    // fromJson is passed unbound, which works because it names SurveyModel and doesn't use `this`.
    return decodeEach(objectReplyList(body), SurveyModel.fromJson, 'survey');
  }

  async getSurveyDetail(surveyId: string): Promise<SurveyModel> {
    return SurveyModel.fromJson(objectPayload(asObject(await this.apiClient.get(survey(surveyId)), 'reply')));
  }

  async submitSurveyResponse(surveyId: string, answers: SurveyAnswers): Promise<void> {
    await this.apiClient.post(survey(surveyId, 'responses/'), { answers });
  }

  async getSurveyResults(surveyId: string): Promise<SurveyResultModel> {
    return SurveyResultModel.fromJson(objectPayload(asObject(await this.apiClient.get(survey(surveyId, 'results/')), 'reply')));
  }

  /**
   * Posts the survey, its question, each option one after another, then the
   * publish. Any failure, the publish's included, ends it with that failure;
   * what was posted before stays on the server as a draft.
   */
  async createSurvey(input: NewSurvey): Promise<CreatedSurvey> {
    const surveyBody: Record<string, unknown> = { title: input.title };
    if (input.description !== '') surveyBody.description = input.description;
    // The default replaces only an absent type; an empty string would be sent as it is.
    surveyBody.survey_type = input.surveyType ?? 'POLL';
    surveyBody.result_visibility = input.resultVisibility;
    const surveyId = createdId(await this.apiClient.post(associationSurveys(input.associationId), surveyBody));
    if (surveyId === undefined) throw new JsonDecodeError('no survey id in the reply');
    // Without a question text the work ends after the first post: no question, options or publish
    // follow.
    if (input.questionText === '') return { surveyId };

    const questionReply = await this.apiClient.post(survey(surveyId, 'questions/'), {
      text: input.questionText,
      question_type: input.questionType ?? 'SINGLE_CHOICE',
      is_required: true,
    });
    const questionId = createdId(questionReply);
    if (questionId === undefined) throw new JsonDecodeError('no question id in the reply');

    const labels = input.optionLabels ?? [];
    // Counting from 1 gives the value and the order the same number: labels ["A", "B"] become
    // OPT_1 with order 1 and OPT_2 with order 2. Awaiting each post keeps them in sequence.
    for (let i = 1; i <= labels.length; i += 1) {
      await this.apiClient.post(survey(surveyId, `questions/${pathSegment(questionId)}/options/`), {
        value: `OPT_${i}`,
        label: labels[i - 1],
        order: i,
      });
    }
    await this.apiClient.post(survey(surveyId, 'publish/'));
    return { surveyId, questionId };
  }
}
