import { Equatable } from '@/core/bloc/equality';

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
export class SurveyQuestionEntity extends Equatable implements SurveyQuestionFields {
  readonly id: string;
  readonly text: string;
  readonly type: QuestionType;
  readonly required: boolean;
  readonly order: number;
  readonly options: readonly SurveyQuestionOptionEntity[];

  constructor(f: SurveyQuestionFields) {
    super();
    this.id = f.id;
    this.text = f.text;
    this.type = f.type;
    this.required = f.required;
    this.order = f.order;
    this.options = f.options;
  }
}
