/*
 * Sends a survey's answers, keyed by question id, through the repository; it checks nothing
 * itself, so callers must pass answers ready to send.
 */
import type { CommandResult } from '@/core/error/Result';

import type { ISurveyRepository, SurveyAnswers } from '../repositories/ISurveyRepository';

export class SubmitSurveyResponseUseCase {
  constructor(readonly repository: ISurveyRepository) {}

  call(surveyId: string, answers: SurveyAnswers): Promise<CommandResult> {
    return this.repository.submitSurveyResponse(surveyId, answers);
  }
}
