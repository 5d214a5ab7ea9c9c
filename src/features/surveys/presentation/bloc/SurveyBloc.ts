import { Bloc } from '@/core/bloc/Bloc';

import type { ISurveyRepository } from '../../domain/repositories/ISurveyRepository';
import type { GetAssociationSurveysUseCase } from '../../domain/usecases/GetAssociationSurveysUseCase';
import type { GetSurveyDetailUseCase } from '../../domain/usecases/GetSurveyDetailUseCase';
import type { GetSurveyResultsUseCase } from '../../domain/usecases/GetSurveyResultsUseCase';
import type { SubmitSurveyResponseUseCase } from '../../domain/usecases/SubmitSurveyResponseUseCase';
import { SurveyTexts } from '../surveyTexts';
import {
  SurveyCreated,
  SurveyDetailFetchRequested,
  type SurveyEvent,
  SurveyListFetchRequested,
  SurveyResponseSubmitted,
  SurveyResultsFetchRequested,
} from './SurveyEvent';
import {
  SurveyDetailLoaded,
  SurveyFailureState,
  SurveyInitial,
  SurveyListLoaded,
  SurveyLoading,
  SurveyResultsLoaded,
  type SurveyState,
  SurveySubmitSuccess,
} from './SurveyState';

/** What a list screen draws for its association. */
export type SurveyListView = SurveyLoading | SurveyFailureState | SurveyListLoaded;
/** What the response form draws for its survey. */
export type SurveyDetailView = SurveyLoading | SurveyFailureState | SurveyDetailLoaded;
/** What the results screen draws for its survey. */
export type SurveyResultsView = SurveyLoading | SurveyFailureState | SurveyResultsLoaded;

/**
 * The one surveys holder, shared by the list, the response form and the
 * results. Beside its single state it keeps the last view of each
 * association's list and each survey's detail and results, so every screen
 * draws its own content while the holder serves another.
 */
export class SurveyBloc extends Bloc<SurveyEvent, SurveyState> {
  private readonly lists = this.slices<string, SurveyListView>();
  private readonly details = this.slices<string, SurveyDetailView>();
  private readonly resultViews = this.slices<string, SurveyResultsView>();

  constructor(
    private readonly getAssociationSurveys: GetAssociationSurveysUseCase,
    private readonly getSurveyDetail: GetSurveyDetailUseCase,
    private readonly submitSurveyResponse: SubmitSurveyResponseUseCase,
    private readonly getSurveyResults: GetSurveyResultsUseCase,
    private readonly repository: ISurveyRepository,
  ) {
    super(new SurveyInitial());

    this.on(SurveyListFetchRequested, async (event, emit) => {
      const id = event.associationId;
      const show = (s: SurveyListView) => {
        this.lists.set(id, s);
        emit(s);
      };
      show(new SurveyLoading('list', id));
      const result = await this.getAssociationSurveys.call(id);
      if (result.surveys) show(new SurveyListLoaded(id, result.surveys));
      else if (result.failure) show(new SurveyFailureState(result.failure, 'list', id));
    });

    this.on(SurveyDetailFetchRequested, async (event, emit) => {
      const id = event.surveyId;
      const show = (s: SurveyDetailView) => {
        this.details.set(id, s);
        emit(s);
      };
      show(new SurveyLoading('detail', id));
      const result = await this.getSurveyDetail.call(id);
      if (result.survey) show(new SurveyDetailLoaded(id, result.survey));
      else if (result.failure) show(new SurveyFailureState(result.failure, 'detail', id));
    });

    this.on(SurveyResponseSubmitted, async (event, emit) => {
      const id = event.surveyId;
      // The form stays on screen while the answers travel; a failure replaces it with the error view.
      emit(new SurveyLoading('submit', id));
      const result = await this.submitSurveyResponse.call(id, event.answers);
      if (result.success) {
        emit(new SurveySubmitSuccess(id, SurveyTexts.submitted));
      } else if (result.failure) {
        const failure = new SurveyFailureState(result.failure, 'submit', id);
        this.details.set(id, failure);
        emit(failure);
      }
    });

    this.on(SurveyResultsFetchRequested, async (event, emit) => {
      const id = event.surveyId;
      const show = (s: SurveyResultsView) => {
        this.resultViews.set(id, s);
        emit(s);
      };
      show(new SurveyLoading('results', id));
      const detail = await this.getSurveyDetail.call(id);
      if (!detail.survey) {
        if (detail.failure) show(new SurveyFailureState(detail.failure, 'results', id));
        return;
      }
      const results = await this.getSurveyResults.call(id);
      if (results.results) show(new SurveyResultsLoaded(id, detail.survey, results.results));
      else if (results.failure) show(new SurveyFailureState(results.failure, 'results', id));
    });

    this.on(SurveyCreated, async (event, emit) => {
      const id = event.associationId;
      emit(new SurveyLoading('create', id));
      const result = await this.repository.createSurvey({
        associationId: id,
        title: event.title,
        description: event.description,
        surveyType: event.surveyType,
        questionText: event.questionText,
        questionType: event.questionType,
        optionLabels: event.optionLabels,
        resultVisibility: event.resultVisibility,
      });
      if (result.success) this.add(new SurveyListFetchRequested(id));
      else if (result.failure) emit(new SurveyFailureState(result.failure, 'create', id));
    });
  }

  /** The last view of an association's list; undefined before its first fetch. */
  listOf(associationId: string): SurveyListView | undefined {
    return this.lists.get(associationId);
  }

  /** The last view of a survey's detail (a failed submission of it included). */
  detailOf(surveyId: string): SurveyDetailView | undefined {
    return this.details.get(surveyId);
  }

  resultsOf(surveyId: string): SurveyResultsView | undefined {
    return this.resultViews.get(surveyId);
  }
}
