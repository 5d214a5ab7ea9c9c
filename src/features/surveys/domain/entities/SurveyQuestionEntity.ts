/*
 * Defines a question's fields and builds its entity class from them through ValueObject. The
 * options list is present for any question type and may be empty.
 */
import { ValueObject } from '@/core/bloc/equality';

import type { QuestionType } from './QuestionType';
import type { SurveyQuestionOptionEntity } from './SurveyQuestionOptionEntity';

export interface SurveyQuestionFields {
  readonly id: string;
  readonly text: string;
  readonly type: QuestionType;
  readonly required: boolean;
  readonly order: number;
  readonly options: readonly SurveyQuestionOptionEntity[];
}

/** One question of a survey. */
export class SurveyQuestionEntity extends ValueObject<SurveyQuestionFields>() {}
