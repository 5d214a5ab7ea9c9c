/*
 * Defines the fields of a post comment; the avatar is the one optional field, so decoders must
 * supply the rest.
 */
import { ValueObject } from '@/core/bloc/equality';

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
export class PostCommentEntity extends ValueObject<PostCommentFields>() {}
