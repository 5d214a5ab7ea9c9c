import { ValueObject } from '@/core/bloc/equality';

import type { SurveyQuestionEntity } from './SurveyQuestionEntity';

export interface SurveyFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly associationId: string;
  readonly meetingId?: string;
  readonly workingGroupId?: string;
  readonly status: string;
  readonly deadline?: Date;
  readonly hasResponded: boolean;
  readonly isAcceptingResponses: boolean;
  /** The server's own verdict; absent when it sent none. */
  readonly expiredFlag?: boolean;
  readonly serverNow?: Date;
  readonly questions: readonly SurveyQuestionEntity[];
}

/** One survey of an association. */
export class SurveyEntity extends ValueObject<SurveyFields>() {
  /**
   * Without a deadline never; otherwise the server's flag when sent, else the
   * server's clock against the deadline, else whether it stopped accepting.
   */
  get isExpired(): boolean {
    if (this.deadline === undefined) return false;
    if (this.expiredFlag !== undefined) return this.expiredFlag;
    if (this.serverNow === undefined) return !this.isAcceptingResponses;
    return this.serverNow.getTime() >= this.deadline.getTime();
  }
}
