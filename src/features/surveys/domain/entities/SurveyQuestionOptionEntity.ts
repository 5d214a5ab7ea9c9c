import { Equatable } from '@/core/bloc/equality';

/** One option of a choice or ranking question. */
export class SurveyQuestionOptionEntity extends Equatable {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly order: number,
  ) {
    super();
  }
}
