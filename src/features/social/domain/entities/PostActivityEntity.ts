import { Equatable } from '@/core/bloc/equality';

export interface PostActivityFields {
  /** "SURVEY", "MEETING", "NEWS", "ANNOUNCEMENT", or another type. */
  readonly type: string;
  readonly id: string;
  readonly title: string;
  readonly status: string;
  readonly description: string;
  readonly startsAt?: Date;
  readonly endsAt?: Date;
  readonly location?: string;
}

/** The survey, meeting, news item or announcement a post announces. */
export class PostActivityEntity extends Equatable implements PostActivityFields {
  readonly type: string;
  readonly id: string;
  readonly title: string;
  readonly status: string;
  readonly description: string;
  readonly startsAt?: Date;
  readonly endsAt?: Date;
  readonly location?: string;

  constructor(f: PostActivityFields) {
    super();
    this.type = f.type;
    this.id = f.id;
    this.title = f.title;
    this.status = f.status;
    this.description = f.description;
    this.startsAt = f.startsAt;
    this.endsAt = f.endsAt;
    this.location = f.location;
  }
}
