import { defineHolders } from '@/core/di/ServiceModule';
import { SurveyBloc } from './presentation/bloc/SurveyBloc';

/** The feature's state-holder factory, apart from its services so the holder loads with the screens that read it. */
export const surveyHolders = defineHolders({
  factories: (sl) => ({
    createSurveyBloc: () =>
      new SurveyBloc(
        sl.get('getAssociationSurveysUseCase'),
        sl.get('getSurveyDetailUseCase'),
        sl.get('submitSurveyResponseUseCase'),
        sl.get('getSurveyResultsUseCase'),
        sl.get('surveyRepository'),
      ),
  }),
});
