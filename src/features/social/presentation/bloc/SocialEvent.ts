/*
 * Immutable requests that the social screens hand to the bloc, each carrying just the parameters
 * of one action. They hold no logic; the answers come back as the states in SocialState.
 */
import { Equatable } from '@/core/bloc/equality';

export abstract class SocialEvent extends Equatable {}

export class SocialFeedFetchRequested extends SocialEvent {
  /** None: the global feed. */
  constructor(readonly associationId?: string) {
    super();
  }
}

/**
 * associationId has to be passed even when undefined, so the caller states the global feed
 * explicitly, while the link fields may be left out.
 */
export class SocialPostCreated extends SocialEvent {
  constructor(
    readonly content: string,
    readonly associationId: string | undefined,
    readonly visibility: string,
    readonly linkUrl?: string,
    readonly linkTitle?: string,
  ) {
    super();
  }
}

export class SocialPostLiked extends SocialEvent {
  constructor(readonly postId: string) {
    super();
  }
}

export class SocialPostShared extends SocialEvent {
  /** `targetContext`: "GLOBAL" or "ASSOCIATION". */
  constructor(
    readonly postId: string,
    readonly targetContext: string,
  ) {
    super();
  }
}

export class SocialCommentsFetchRequested extends SocialEvent {
  constructor(readonly postId: string) {
    super();
  }
}

export class SocialCommentAdded extends SocialEvent {
  constructor(
    readonly postId: string,
    readonly content: string,
  ) {
    super();
  }
}
