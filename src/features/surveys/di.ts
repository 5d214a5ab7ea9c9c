/*
 * Builds the surveys feature's object graph while register runs: the data source over the API
 * client, the repository over that source, and four use cases sharing the one repository. Each set
 * returns the instance it stored, and that feeds the next constructor, so the order runs from the
 * network layer outward.
 */
import { defineModule } from '@/core/di/ServiceModule';

import { SurveyRemoteDataSourceImpl } from './data/datasources/SurveyRemoteDataSourceImpl';
import { SurveyRepositoryImpl } from './data/repositories/SurveyRepositoryImpl';
import { GetAssociationSurveysUseCase } from './domain/usecases/GetAssociationSurveysUseCase';
import { GetSurveyDetailUseCase } from './domain/usecases/GetSurveyDetailUseCase';
import { GetSurveyResultsUseCase } from './domain/usecases/GetSurveyResultsUseCase';
import { SubmitSurveyResponseUseCase } from './domain/usecases/SubmitSurveyResponseUseCase';

export type SurveyServices = {
  surveyRemoteDataSource: SurveyRemoteDataSourceImpl;
  surveyRepository: SurveyRepositoryImpl;
  getAssociationSurveysUseCase: GetAssociationSurveysUseCase;
  getSurveyDetailUseCase: GetSurveyDetailUseCase;
  submitSurveyResponseUseCase: SubmitSurveyResponseUseCase;
  getSurveyResultsUseCase: GetSurveyResultsUseCase;
};

export const surveyModule = defineModule({
  register(sl) {
    const remote = sl.set('surveyRemoteDataSource', new SurveyRemoteDataSourceImpl(sl.get('apiClient')));
    // Stored under its own key too, because the SurveyBloc factory takes the repository directly
    // beside the four use cases.
    const repository = sl.set('surveyRepository', new SurveyRepositoryImpl(remote));
    sl.set('getAssociationSurveysUseCase', new GetAssociationSurveysUseCase(repository));
    sl.set('getSurveyDetailUseCase', new GetSurveyDetailUseCase(repository));
    sl.set('submitSurveyResponseUseCase', new SubmitSurveyResponseUseCase(repository));
    sl.set('getSurveyResultsUseCase', new GetSurveyResultsUseCase(repository));
  },
});
