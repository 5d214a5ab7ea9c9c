import { Equatable } from '@/core/bloc/equality';

/** A survey's results: its response count and, per question id, the server's free-form statistics. */
export class SurveyResultEntity extends Equatable {
  constructor(
    readonly surveyId: string,
    readonly totalResponses: number,
    /** Question id → statistics, in the order the server sent them. */
    readonly summary: Readonly<Record<string, unknown>>,
  ) {
    super();
  }
}
