import { ValueObject } from '@/core/bloc/equality';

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
export class PostActivityEntity extends ValueObject<PostActivityFields>() {}
