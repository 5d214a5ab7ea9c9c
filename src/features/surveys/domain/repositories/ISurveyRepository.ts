import type { Failure } from '@/core/error/Failure';
import type { CommandResult } from '@/core/error/Result';

import type { SurveyEntity } from '../entities/SurveyEntity';
import type { SurveyResultEntity } from '../entities/SurveyResultEntity';

/** Question id → answer; the answer's JSON kind follows the question's type. */
export type SurveyAnswers = Readonly<Record<string, unknown>>;

/** What creating a survey with its first question sends. */
export interface NewSurvey {
  readonly associationId: string;
  readonly title: string;
  /** Sent only when not empty. */
  readonly description: string;
  /** "POLL" when absent. */
  readonly surveyType?: string;
  readonly questionText: string;
  /** "SINGLE_CHOICE" when absent. */
  readonly questionType?: string;
  readonly optionLabels?: readonly string[];
  readonly resultVisibility: string;
}

export interface SurveyListResult {
  readonly failure?: Failure;
  readonly surveys?: readonly SurveyEntity[];
}

export interface SurveyResult {
  readonly failure?: Failure;
  readonly survey?: SurveyEntity;
}

export interface SurveyResultsResult {
  readonly failure?: Failure;
  readonly results?: SurveyResultEntity;
}

/** Survey operations as result records; never throws. */
export interface ISurveyRepository {
  getAssociationSurveys(associationId: string): Promise<SurveyListResult>;
  getSurveyDetail(surveyId: string): Promise<SurveyResult>;
  submitSurveyResponse(surveyId: string, answers: SurveyAnswers): Promise<CommandResult>;
  getSurveyResults(surveyId: string): Promise<SurveyResultsResult>;
  createSurvey(survey: NewSurvey): Promise<CommandResult>;
}
