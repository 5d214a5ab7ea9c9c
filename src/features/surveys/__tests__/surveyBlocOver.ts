/*
 * Builds a SurveyBloc for tests from one given repository. The four use cases and the bloc itself
 * all receive the same instance, so a fake or a repository over a stubbed client controls
 * everything the bloc reads and sends.
 */
import type { ISurveyRepository } from '../domain/repositories/ISurveyRepository';
import { GetAssociationSurveysUseCase } from '../domain/usecases/GetAssociationSurveysUseCase';
import { GetSurveyDetailUseCase } from '../domain/usecases/GetSurveyDetailUseCase';
import { GetSurveyResultsUseCase } from '../domain/usecases/GetSurveyResultsUseCase';
import { SubmitSurveyResponseUseCase } from '../domain/usecases/SubmitSurveyResponseUseCase';
import { SurveyBloc } from '../presentation/bloc/SurveyBloc';

/** The survey holder with its use cases over `repository`. */
export function surveyBlocOver(repository: ISurveyRepository): SurveyBloc {
  // The argument order matches createSurveyBloc in the surveys module; a change to the bloc's
  // constructor has to be made in both places.
  return new SurveyBloc(
    new GetAssociationSurveysUseCase(repository),
    new GetSurveyDetailUseCase(repository),
    new SubmitSurveyResponseUseCase(repository),
    new GetSurveyResultsUseCase(repository),
    repository,
  );
}
