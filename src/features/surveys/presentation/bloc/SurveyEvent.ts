/*
 * Carries what the survey screens ask of the survey bloc, one class per request. Each concrete
 * event holds just the ids or input its request needs. The screens add the fetch events straight
 * to the bloc, while a response and a creation go through a bloc command so the sender can read
 * the outcome.
 */
import { Equatable } from '@/core/bloc/equality';

import type { SurveyAnswers } from '../../domain/repositories/ISurveyRepository';

export abstract class SurveyEvent extends Equatable {}

export class SurveyListFetchRequested extends SurveyEvent {
  constructor(readonly associationId: string) {
    super();
  }
}

export class SurveyDetailFetchRequested extends SurveyEvent {
  constructor(readonly surveyId: string) {
    super();
  }
}

export class SurveyResponseSubmitted extends SurveyEvent {
  constructor(
    readonly surveyId: string,
    readonly answers: SurveyAnswers,
  ) {
    super();
  }
}

export class SurveyResultsFetchRequested extends SurveyEvent {
  constructor(readonly surveyId: string) {
    super();
  }
}

/**
 * The parameters are positional and several neighbours are plain strings, so swapping two still
 * compiles. Those typed `| undefined` must be passed explicitly.
 */
export class SurveyCreated extends SurveyEvent {
  constructor(
    readonly associationId: string,
    readonly title: string,
    readonly description: string,
    readonly surveyType: string | undefined,
    readonly questionText: string,
    readonly questionType: string | undefined,
    readonly optionLabels: readonly string[] | undefined,
    readonly resultVisibility: string,
  ) {
    super();
  }
}
