import type { NewSurvey, SurveyAnswers } from '../../domain/repositories/ISurveyRepository';
import type { SurveyModel } from '../models/SurveyModel';
import type { SurveyResultModel } from '../models/SurveyResultModel';

/** The ids the server gave a new survey and its question. */
export interface CreatedSurvey {
  readonly surveyId: string;
  readonly questionId?: string;
}

/** REST calls of the surveys feature; every error passes to the caller. */
export interface ISurveyRemoteDataSource {
  getAssociationSurveys(associationId: string): Promise<SurveyModel[]>;
  getSurveyDetail(surveyId: string): Promise<SurveyModel>;
  submitSurveyResponse(surveyId: string, answers: SurveyAnswers): Promise<void>;
  getSurveyResults(surveyId: string): Promise<SurveyResultModel>;
  createSurvey(survey: NewSurvey): Promise<CreatedSurvey>;
}
