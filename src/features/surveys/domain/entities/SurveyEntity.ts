import { Equatable } from '@/core/bloc/equality';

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
export class SurveyEntity extends Equatable implements SurveyFields {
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
  readonly expiredFlag?: boolean;
  readonly serverNow?: Date;
  readonly questions: readonly SurveyQuestionEntity[];

  constructor(f: SurveyFields) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.associationId = f.associationId;
    this.meetingId = f.meetingId;
    this.workingGroupId = f.workingGroupId;
    this.status = f.status;
    this.deadline = f.deadline;
    this.hasResponded = f.hasResponded;
    this.isAcceptingResponses = f.isAcceptingResponses;
    this.expiredFlag = f.expiredFlag;
    this.serverNow = f.serverNow;
    this.questions = f.questions;
  }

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
