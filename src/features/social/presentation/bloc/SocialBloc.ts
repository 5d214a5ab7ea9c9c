/*
 * Turns social events into states for feeds, publishing, likes, shares and comments. A feed or
 * comments fetch takes a ticket, shows loading, waits for its use case, and stores and emits the
 * result only if no newer fetch for the same key has started. Likes and shares go out only for a
 * post in a loaded feed, and a confirmed change is then written into the loaded feeds that hold
 * it. Publishing and commenting leave the stored feeds alone and raise a revision number instead.
 */
import { Bloc } from '@/core/bloc/Bloc';

import { PostEntity } from '../../domain/entities/PostEntity';
import type { AddPostCommentUseCase } from '../../domain/usecases/AddPostCommentUseCase';
import type { ConnectUserUseCase } from '../../domain/usecases/ConnectUserUseCase';
import type { CreatePostUseCase } from '../../domain/usecases/CreatePostUseCase';
import type { FollowUserUseCase } from '../../domain/usecases/FollowUserUseCase';
import type { GetAssociationFeedUseCase } from '../../domain/usecases/GetAssociationFeedUseCase';
import type { GetGlobalFeedUseCase } from '../../domain/usecases/GetGlobalFeedUseCase';
import type { GetPostCommentsUseCase } from '../../domain/usecases/GetPostCommentsUseCase';
import type { GetPublicProfileUseCase } from '../../domain/usecases/GetPublicProfileUseCase';
import type { LikePostUseCase } from '../../domain/usecases/LikePostUseCase';
import type { SharePostUseCase } from '../../domain/usecases/SharePostUseCase';
import { SocialTexts } from '../socialTexts';
import {
  SocialCommentAdded,
  SocialCommentsFetchRequested,
  type SocialEvent,
  SocialFeedFetchRequested,
  SocialPostCreated,
  SocialPostLiked,
  SocialPostShared,
} from './SocialEvent';
import {
  type SocialCommentsView,
  SocialFailureState,
  SocialFeedLoaded,
  type SocialFeedView,
  SocialInitial,
  SocialLoading,
  SocialOperationSuccess,
  SocialPostActionFailure,
  SocialPostDetailLoaded,
  type SocialState,
  SocialTargets,
} from './SocialState';

type Emit = (state: SocialState) => void;

/** The post a comments state carries: only its id is known. */
function placeholderPost(postId: string): PostEntity {
  // The creation time is simply the moment of the call and the counts are zeros, so nothing but
  // the id may be shown or copied into a feed.
  return new PostEntity({
    id: postId,
    authorId: '',
    authorName: '',
    content: '',
    visibility: 'PUBLIC',
    likesCount: 0,
    commentsCount: 0,
    sharesCount: 0,
    isLiked: false,
    isShared: false,
    createdAt: new Date(),
    media: [],
  });
}

/**
 * The social feature's one holder, shared by every feed, the composer and
 * every post detail. Beside its single state it keeps the last state of each
 * feed selection and of each post's comments, so each screen draws its own.
 */
export class SocialBloc extends Bloc<SocialEvent, SocialState> {
  /**
   * Keyed by the string from SocialTargets.feed, the same key that goes into loading and failure
   * states. Writes go through showFeed, which keeps the stored view and the emitted state in step.
   */
  private readonly feeds = this.slices<string, SocialFeedView>();
  private readonly comments = this.slices<string, SocialCommentsView>();
  /** Counts published posts and added comments; feeds fetch again when it moves. */
  private readonly revisions = this.slices<'posts', number>();
  /** The latest request per feed or comments key; an older reply does not overwrite a newer one. */
  private readonly latest = new Map<string, number>();
  /**
   * One counter serves feeds and comments alike. Tickets are compared only within a key, so gaps
   * between the numbers of one key do no harm.
   */
  private sequence = 0;

  constructor(
    private readonly addPostComment: AddPostCommentUseCase,
    readonly connectUser: ConnectUserUseCase,
    private readonly createPost: CreatePostUseCase,
    readonly followUser: FollowUserUseCase,
    private readonly getAssociationFeed: GetAssociationFeedUseCase,
    private readonly getGlobalFeed: GetGlobalFeedUseCase,
    private readonly getPostComments: GetPostCommentsUseCase,
    readonly getPublicProfile: GetPublicProfileUseCase,
    private readonly likePost: LikePostUseCase,
    private readonly sharePost: SharePostUseCase,
  ) {
    super(new SocialInitial());

    this.on(SocialFeedFetchRequested, async (event, emit) => {
      const id = event.associationId;
      const key = SocialTargets.feed(id);
      // The ticket must be taken before the first await. If two fetches of one feed get tickets 4
      // and 5, the reply to 4 finds 5 stored and is dropped, whichever arrives first.
      const ticket = this.startRequest(key);
      // Loading replaces the posts stored for this feed. Until the reply arrives they no longer
      // count as shown, so a like on a post found in no other loaded feed sends nothing.
      this.showFeed(key, new SocialLoading(key), emit);
      const result = id === undefined ? await this.getGlobalFeed.call() : await this.getAssociationFeed.call(id);
      // Placed before both outcomes, so a late failure cannot cover newer posts any more than a
      // late success can.
      if (!this.isLatest(key, ticket)) return;
      // An empty array is truthy, so a feed without posts becomes a loaded feed and not a failure.
      if (result.posts) this.showFeed(key, new SocialFeedLoaded(result.posts, id), emit);
      else if (result.failure) this.showFeed(key, new SocialFailureState(result.failure, key), emit);
    });

    this.on(SocialPostCreated, async (event, emit) => {
      // Publishing has its own target and is emitted without touching a stored feed, so feeds read
      // through feedOf stay as they were while the post is being sent.
      emit(new SocialLoading(SocialTargets.publish));
      const result = await this.createPost.call({
        associationId: event.associationId,
        content: event.content,
        linkTitle: event.linkTitle,
        linkUrl: event.linkUrl,
        visibility: event.visibility,
      });
      if (result.post) {
        // The new post is not inserted into any feed here. The success is emitted first, and the
        // revision then moves to signal that feeds are out of date.
        emit(new SocialOperationSuccess(SocialTexts.postPublished));
        this.bumpRevision();
      } else if (result.failure) {
        emit(new SocialFailureState(result.failure, SocialTargets.publish));
      }
    });

    this.on(SocialPostLiked, async (event, emit) => {
      if (!this.isShownInAFeed(event.postId)) return;
      const result = await this.likePost.call(event.postId);
      if (result.failure) {
        // Nothing was changed ahead of the reply, so there is nothing to roll back; the failure
        // carries the post id and the stored feeds stay intact.
        emit(new SocialPostActionFailure(result.failure, event.postId));
        return;
      }
      this.changePost(
        event.postId,
        (p) => p.copyWith({ isLiked: result.isLiked, likesCount: result.likesCount ?? p.likesCount }),
        emit,
      );
    });

    this.on(SocialPostShared, async (event, emit) => {
      if (!this.isShownInAFeed(event.postId)) return;
      const result = await this.sharePost.call(event.postId, event.targetContext);
      if (result.failure) {
        emit(new SocialPostActionFailure(result.failure, event.postId));
        return;
      }
      // Unlike a like count, a share count below 1 is not accepted, since this share alone makes
      // at least one. With 3 shares stored, a reply of 7 gives 7 and a reply of 0 gives 3 + 1 = 4.
      this.changePost(
        event.postId,
        (p) => p.copyWith({ isShared: true, sharesCount: result.sharesCount >= 1 ? result.sharesCount : p.sharesCount + 1 }),
        emit,
      );
    });

    this.on(SocialCommentsFetchRequested, async (event, emit) => {
      const key = SocialTargets.comments(event.postId);
      const ticket = this.startRequest(key);
      this.showComments(key, new SocialLoading(key), emit);
      const result = await this.getPostComments.call(event.postId);
      // Same rule as for feeds, with a separate key for each post, so loading the comments of one
      // post does not discard those of another.
      if (!this.isLatest(key, ticket)) return;
      if (result.comments) this.showComments(key, new SocialPostDetailLoaded(placeholderPost(event.postId), result.comments), emit);
      else if (result.failure) this.showComments(key, new SocialFailureState(result.failure, key), emit);
    });

    this.on(SocialCommentAdded, async (event, emit) => {
      const result = await this.addPostComment.call(event.postId, event.content);
      if (result.comment) {
        // The stored comments are not extended with the new one; it appears there after the next
        // comments fetch for this post.
        emit(new SocialOperationSuccess(SocialTexts.commentAdded));
        this.bumpRevision();
      } else if (result.failure) {
        // The failure goes to the target for adding a comment and is not stored, so comments
        // already loaded for the post remain readable.
        emit(new SocialFailureState(result.failure, SocialTargets.comment(event.postId)));
      }
    });
  }

  /** The last state of a feed selection (none: the global feed). */
  feedOf(associationId?: string): SocialFeedView | undefined {
    return this.feeds.get(SocialTargets.feed(associationId));
  }

  /** The last state of a post's comments. */
  commentsOf(postId: string): SocialCommentsView | undefined {
    return this.comments.get(SocialTargets.comments(postId));
  }

  /** Moves whenever a post was published or a comment added. */
  get postsRevision(): number {
    return this.revisions.get('posts') ?? 0;
  }

  /**
   * Makes this fetch the latest for its key and returns the ticket to compare after the await.
   * Calling it again for the same key invalidates the earlier ticket.
   */
  private startRequest(key: string): number {
    this.sequence += 1;
    this.latest.set(key, this.sequence);
    return this.sequence;
  }

  private isLatest(key: string, ticket: number): boolean {
    return this.latest.get(key) === ticket;
  }

  private showFeed(key: string, state: SocialFeedView, emit: Emit): void {
    // Stored before emitting, so a listener that calls feedOf in response to the emitted state
    // gets this view and not the previous one.
    this.feeds.set(key, state);
    emit(state);
  }

  private showComments(key: string, state: SocialCommentsView, emit: Emit): void {
    this.comments.set(key, state);
    emit(state);
  }

  private bumpRevision(): void {
    // The getter supplies 0 before the first change, so the first publish or comment sets 1.
    this.revisions.set('posts', this.postsRevision + 1);
  }

  /** Likes and shares act only on posts a loaded feed shows; otherwise nothing is sent. */
  private isShownInAFeed(postId: string): boolean {
    for (const [, view] of this.feeds.entries()) {
      if (view instanceof SocialFeedLoaded && view.posts.some((p) => p.id === postId)) return true;
    }
    return false;
  }

  /** Applies a confirmed change to the post in every feed loaded now (also one fetched meanwhile). */
  private changePost(postId: string, change: (post: PostEntity) => PostEntity, emit: Emit): void {
    // The new views are collected first and written afterwards, so the stored feeds are not
    // modified while they are being walked.
    const changed: [string, SocialFeedLoaded][] = [];
    for (const [key, view] of this.feeds.entries()) {
      if (!(view instanceof SocialFeedLoaded) || !view.posts.some((p) => p.id === postId)) continue;
      // Builds a new list and a new view instead of editing the old ones; posts with other ids
      // keep their objects. The change runs on the post as it is stored now, so its counts may be
      // newer than at the time of the press.
      changed.push([key, new SocialFeedLoaded(view.posts.map((p) => (p.id === postId ? change(p) : p)), view.associationId)]);
    }
    // Emits once per feed holding the post. A post in both the global feed and an association's
    // feed gives two states in a row, and the single current state ends up as the last of them.
    for (const [key, feed] of changed) this.showFeed(key, feed, emit);
  }
}
