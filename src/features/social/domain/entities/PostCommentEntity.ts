import { Equatable } from '@/core/bloc/equality';

export interface PostCommentFields {
  readonly id: string;
  readonly postId: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly authorAvatarUrl?: string;
  readonly content: string;
  readonly createdAt: Date;
}

/** One comment on a post. */
export class PostCommentEntity extends Equatable implements PostCommentFields {
  readonly id: string;
  readonly postId: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly authorAvatarUrl?: string;
  readonly content: string;
  readonly createdAt: Date;

  constructor(f: PostCommentFields) {
    super();
    this.id = f.id;
    this.postId = f.postId;
    this.authorId = f.authorId;
    this.authorName = f.authorName;
    this.authorAvatarUrl = f.authorAvatarUrl;
    this.content = f.content;
    this.createdAt = f.createdAt;
  }
}
