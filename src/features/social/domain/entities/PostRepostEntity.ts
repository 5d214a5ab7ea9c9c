import { ValueObject } from '@/core/bloc/equality';

export interface PostRepostFields {
  readonly userId: string;
  readonly userName: string;
  readonly userAvatarUrl?: string;
  readonly sharedAt: Date;
  /** "GLOBAL" or "ASSOCIATION". */
  readonly targetContext: string;
}

/** Who shared a post onto a profile, and when. */
export class PostRepostEntity extends ValueObject<PostRepostFields>() {}
