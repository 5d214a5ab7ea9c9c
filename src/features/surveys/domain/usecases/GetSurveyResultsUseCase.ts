/*
 * Fetches one survey's results through the repository, handing back its result record unchanged.
 */
import type { ISurveyRepository, SurveyResultsResult } from '../repositories/ISurveyRepository';

export class GetSurveyResultsUseCase {
  constructor(readonly repository: ISurveyRepository) {}

  call(surveyId: string): Promise<SurveyResultsResult> {
    return this.repository.getSurveyResults(surveyId);
  }
}
