/*
 * Passes an association's survey list request to the repository and returns its result record
 * unchanged, failures included.
 */
import type { ISurveyRepository, SurveyListResult } from '../repositories/ISurveyRepository';

export class GetAssociationSurveysUseCase {
  constructor(readonly repository: ISurveyRepository) {}

  call(associationId: string): Promise<SurveyListResult> {
    return this.repository.getAssociationSurveys(associationId);
  }
}
