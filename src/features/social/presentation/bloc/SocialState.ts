import { Equatable } from '@/core/bloc/equality';
import type { Failure } from '@/core/error/Failure';

import type { PostCommentEntity } from '../../domain/entities/PostCommentEntity';
import type { PostEntity } from '../../domain/entities/PostEntity';

/**
 * One holder serves every feed, the composer and every post detail, so each
 * loading and failure state names the request it belongs to (`target`, see
 * `SocialTargets`), and a loaded feed carries its selection.
 */
export abstract class SocialState extends Equatable {}

/** What a loading or failure state belongs to. */
export const SocialTargets = {
  feed: (associationId?: string): string => (associationId === undefined ? 'feed' : `feed/${associationId}`),
  comments: (postId: string): string => `comments/${postId}`,
  publish: 'publish',
  comment: (postId: string): string => `comment/${postId}`,
} as const;

export class SocialInitial extends SocialState {}

export class SocialLoading extends SocialState {
  constructor(readonly target: string) {
    super();
  }
}

export class SocialFeedLoaded extends SocialState {
  constructor(
    readonly posts: readonly PostEntity[],
    /** None: the global feed. */
    readonly associationId?: string,
  ) {
    super();
  }
}

export class SocialPostDetailLoaded extends SocialState {
  /** `post` is a placeholder carrying only the post id. */
  constructor(
    readonly post: PostEntity,
    readonly comments: readonly PostCommentEntity[],
  ) {
    super();
  }
}

export class SocialOperationSuccess extends SocialState {
  constructor(readonly message: string) {
    super();
  }
}

export class SocialFailureState extends SocialState {
  constructor(
    readonly failure: Failure,
    readonly target: string,
  ) {
    super();
  }
}

/** A like or share the server refused; the post stays as it was. */
export class SocialPostActionFailure extends SocialState {
  constructor(
    readonly failure: Failure,
    readonly postId: string,
  ) {
    super();
  }
}

/** What one feed selection shows. */
export type SocialFeedView = SocialLoading | SocialFailureState | SocialFeedLoaded;

/** What one post's comments show. */
export type SocialCommentsView = SocialLoading | SocialFailureState | SocialPostDetailLoaded;
