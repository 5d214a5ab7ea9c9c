/*
 * Puts the remote calls behind the domain's repository interface, with the guard helpers turning
 * each outcome into a result record. Queries name their payload as surveys, survey or results, and
 * commands return a plain CommandResult. Models extend the domain entities, so they pass through
 * without mapping.
 */
import { commandResult, queryResult } from '@/core/error/guard';
import type { CommandResult } from '@/core/error/Result';

import type {
  ISurveyRepository,
  NewSurvey,
  SurveyAnswers,
  SurveyListResult,
  SurveyResult,
  SurveyResultsResult,
} from '../../domain/repositories/ISurveyRepository';
import type { ISurveyRemoteDataSource } from '../datasources/ISurveyRemoteDataSource';

export class SurveyRepositoryImpl implements ISurveyRepository {
  constructor(private readonly remote: ISurveyRemoteDataSource) {}

  getAssociationSurveys(associationId: string): Promise<SurveyListResult> {
    // The await sits inside the callback, so the request and its decoding both run under the
    // guard.
    return queryResult(async () => ({ surveys: await this.remote.getAssociationSurveys(associationId) }));
  }

  getSurveyDetail(surveyId: string): Promise<SurveyResult> {
    return queryResult(async () => ({ survey: await this.remote.getSurveyDetail(surveyId) }));
  }

  submitSurveyResponse(surveyId: string, answers: SurveyAnswers): Promise<CommandResult> {
    return commandResult(() => this.remote.submitSurveyResponse(surveyId, answers));
  }

  getSurveyResults(surveyId: string): Promise<SurveyResultsResult> {
    return queryResult(async () => ({ results: await this.remote.getSurveyResults(surveyId) }));
  }

  createSurvey(survey: NewSurvey): Promise<CommandResult> {
    // The ids in CreatedSurvey are not part of the declared result, so callers that need the new
    // survey have to fetch it.
    return commandResult(() => this.remote.createSurvey(survey));
  }
}
