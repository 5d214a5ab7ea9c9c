import type { Failure } from '@/core/error/Failure';

import type { PostCommentEntity } from '../entities/PostCommentEntity';
import type { PostEntity } from '../entities/PostEntity';

export interface PostListResult {
  readonly failure?: Failure;
  readonly posts?: readonly PostEntity[];
}

export interface PostResult {
  readonly failure?: Failure;
  readonly post?: PostEntity;
}

export interface LikeResult {
  readonly failure?: Failure;
  readonly isLiked: boolean;
  /** Absent when the reply carries no count. */
  readonly likesCount?: number;
}

export interface ShareResult {
  readonly failure?: Failure;
  /** 0 when the reply carries no count. */
  readonly sharesCount: number;
}

export interface CommentListResult {
  readonly comments?: readonly PostCommentEntity[];
  readonly failure?: Failure;
}

export interface CommentResult {
  readonly comment?: PostCommentEntity;
  readonly failure?: Failure;
}

/** A post to publish; attachments other than a link are never sent. */
export interface PostDraft {
  readonly associationId?: string;
  readonly content: string;
  readonly linkTitle?: string;
  readonly linkUrl?: string;
  readonly visibility: string;
}

/** Feed, post, like, share and comment operations as result records; never throws. */
export interface ISocialRepository {
  getGlobalFeed(): Promise<PostListResult>;
  getAssociationFeed(associationId: string): Promise<PostListResult>;
  createPost(draft: PostDraft): Promise<PostResult>;
  likePost(postId: string): Promise<LikeResult>;
  sharePost(postId: string, targetContext: string): Promise<ShareResult>;
  getPostComments(postId: string): Promise<CommentListResult>;
  addPostComment(postId: string, content: string): Promise<CommentResult>;
}
