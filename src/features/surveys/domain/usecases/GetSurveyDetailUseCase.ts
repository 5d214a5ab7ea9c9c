/*
 * Fetches one survey through the repository, handing back its result record unchanged.
 */
import type { ISurveyRepository, SurveyResult } from '../repositories/ISurveyRepository';

export class GetSurveyDetailUseCase {
  constructor(readonly repository: ISurveyRepository) {}

  call(surveyId: string): Promise<SurveyResult> {
    return this.repository.getSurveyDetail(surveyId);
  }
}
