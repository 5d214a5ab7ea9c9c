/*
 * Models what the survey screens can render, as classes that the screens tell apart with
 * `instanceof`. Loading and failure states may name the scope and id they belong to, while the
 * loaded and success states carry the id of their own association or survey. A view that matches
 * none of a screen's checks, such as `SurveyInitial`, leaves the body of that screen empty.
 */
import { Equatable } from '@/core/bloc/equality';
import type { Failure } from '@/core/error/Failure';

import type { SurveyEntity } from '../../domain/entities/SurveyEntity';
import type { SurveyResultEntity } from '../../domain/entities/SurveyResultEntity';

/** What a loading or failure state belongs to; `id` is the association's for lists and creations, else the survey's. */
export type SurveyScope = 'list' | 'detail' | 'submit' | 'results' | 'create';

export abstract class SurveyState extends Equatable {}

export class SurveyInitial extends SurveyState {}

export class SurveyLoading extends SurveyState {
  constructor(
    readonly scope?: SurveyScope,
    readonly id?: string,
  ) {
    super();
  }
}

/**
 * Screens print `failure.message` as it stands, both in the error view and inside the creation
 * sheet.
 */
export class SurveyFailureState extends SurveyState {
  constructor(
    readonly failure: Failure,
    readonly scope?: SurveyScope,
    readonly id?: string,
  ) {
    super();
  }
}

export class SurveyListLoaded extends SurveyState {
  constructor(
    readonly associationId: string,
    readonly surveys: readonly SurveyEntity[],
  ) {
    super();
  }
}

export class SurveyDetailLoaded extends SurveyState {
  constructor(
    readonly surveyId: string,
    readonly survey: SurveyEntity,
  ) {
    super();
  }
}

export class SurveyResultsLoaded extends SurveyState {
  constructor(
    readonly surveyId: string,
    readonly survey: SurveyEntity,
    readonly results: SurveyResultEntity,
  ) {
    super();
  }
}

export class SurveySubmitSuccess extends SurveyState {
  constructor(
    readonly surveyId: string,
    readonly message: string,
  ) {
    super();
  }
}
