import { Equatable } from '@/core/bloc/equality';

export interface MeetingMinutesFields {
  readonly id: string;
  readonly meetingId: string;
  readonly title: string;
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
export class MeetingMinutesEntity extends Equatable implements MeetingMinutesFields {
  readonly id: string;
  readonly meetingId: string;
  readonly title: string;
  readonly summary: string;
  readonly discussions: string;
  readonly conclusions: string;
  readonly status: string;
  readonly preparedByPhone?: string;
  readonly finalizedByPhone?: string;
  readonly preparedAt?: Date;
  readonly finalizedAt?: Date;

  constructor(f: MeetingMinutesFields) {
    super();
    this.id = f.id;
    this.meetingId = f.meetingId;
    this.title = f.title;
    this.summary = f.summary;
    this.discussions = f.discussions;
    this.conclusions = f.conclusions;
    this.status = f.status;
    this.preparedByPhone = f.preparedByPhone;
    this.finalizedByPhone = f.finalizedByPhone;
    this.preparedAt = f.preparedAt;
    this.finalizedAt = f.finalizedAt;
  }

  /** Exactly the status "FINALIZED" (case-sensitive). */
  get isFinalized(): boolean {
    return this.status === 'FINALIZED';
  }
}
