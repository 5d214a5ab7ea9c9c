/*
 * Defines the minutes value object and derives from its status text whether the minutes are final.
 */
import { ValueObject } from '@/core/bloc/equality';

export interface MeetingMinutesFields {
  readonly id: string;
  readonly meetingId: string;
  readonly title: string;
  /**
   * Summary, discussions and conclusions are required, so a section without text is an empty
   * string, not undefined.
   */
  readonly summary: string;
  readonly discussions: string;
  readonly conclusions: string;
  readonly status: string;
  readonly preparedByPhone?: string;
  readonly finalizedByPhone?: string;
  readonly preparedAt?: Date;
  readonly finalizedAt?: Date;
}

/** A meeting's minutes, a draft until finalized. */
export class MeetingMinutesEntity extends ValueObject<MeetingMinutesFields>() {
  /** Exactly the status "FINALIZED" (case-sensitive). */
  get isFinalized(): boolean {
    return this.status === 'FINALIZED';
  }
}
