/*
 * Carries out the feed, post, like, share and comment operations through the remote data source
 * and wraps each outcome in a result record. Every method passes its work to queryResult as a
 * function, so a rejected request surfaces there.
 */
import { queryResult } from '@/core/error/guard';

import type {
  CommentListResult,
  CommentResult,
  ISocialRepository,
  LikeResult,
  PostDraft,
  PostListResult,
  PostResult,
  ShareResult,
} from '../../domain/repositories/ISocialRepository';
import type { ISocialRemoteDataSource } from '../datasources/ISocialRemoteDataSource';
import { likeOutcomeOf, sharesCountOf } from '../reactionReplies';

export class SocialRepositoryImpl implements ISocialRepository {
  constructor(private readonly remote: ISocialRemoteDataSource) {}

  getGlobalFeed(): Promise<PostListResult> {
    return queryResult(async () => ({ posts: await this.remote.getGlobalFeed() }));
  }

  getAssociationFeed(associationId: string): Promise<PostListResult> {
    return queryResult(async () => ({ posts: await this.remote.getAssociationFeed(associationId) }));
  }

  createPost(draft: PostDraft): Promise<PostResult> {
    return queryResult(async () => ({ post: await this.remote.createPost(draft) }));
  }

  likePost(postId: string): Promise<LikeResult> {
    // LikeResult needs isLiked even beside a failure, hence the second argument. On success a
    // reply without a flag counts as liked.
    return queryResult(async () => likeOutcomeOf(await this.remote.likePost(postId)), { isLiked: false });
  }

  sharePost(postId: string, targetContext: string): Promise<ShareResult> {
    // A reply without a count and a failed share both carry 0, so only the failure field tells
    // them apart.
    return queryResult(
      async () => ({ sharesCount: sharesCountOf(await this.remote.sharePost(postId, targetContext)) ?? 0 }),
      { sharesCount: 0 },
    );
  }

  getPostComments(postId: string): Promise<CommentListResult> {
    return queryResult(async () => ({ comments: await this.remote.getPostComments(postId) }));
  }

  addPostComment(postId: string, content: string): Promise<CommentResult> {
    return queryResult(async () => ({ comment: await this.remote.addPostComment(postId, content) }));
  }
}
