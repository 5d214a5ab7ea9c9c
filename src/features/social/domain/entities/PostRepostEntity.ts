import { Equatable } from '@/core/bloc/equality';

export interface PostRepostFields {
  readonly userId: string;
  readonly userName: string;
  readonly userAvatarUrl?: string;
  readonly sharedAt: Date;
  /** "GLOBAL" or "ASSOCIATION". */
  readonly targetContext: string;
}

/** Who shared a post onto a profile, and when. */
export class PostRepostEntity extends Equatable implements PostRepostFields {
  readonly userId: string;
  readonly userName: string;
  readonly userAvatarUrl?: string;
  readonly sharedAt: Date;
  readonly targetContext: string;

  constructor(f: PostRepostFields) {
    super();
    this.userId = f.userId;
    this.userName = f.userName;
    this.userAvatarUrl = f.userAvatarUrl;
    this.sharedAt = f.sharedAt;
    this.targetContext = f.targetContext;
  }
}
