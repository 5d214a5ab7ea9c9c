/*
 * Supplies ready-made posts, failures and a scriptable repository for tests of the social state
 * logic. A test sets an answer function on the fake, builds the bloc over it, triggers something
 * and then checks the recorded calls. Answers may be values or promises, so a test can hold a
 * reply back and look at the state in between.
 */
import { ServerFailure } from '@/core/error/Failure';

import { PostEntity, type PostFields } from '../domain/entities/PostEntity';
import type {
  CommentListResult,
  CommentResult,
  ISocialRepository,
  LikeResult,
  PostDraft,
  PostListResult,
  PostResult,
  ShareResult,
} from '../domain/repositories/ISocialRepository';
import { AddPostCommentUseCase } from '../domain/usecases/AddPostCommentUseCase';
import { ConnectUserUseCase } from '../domain/usecases/ConnectUserUseCase';
import { CreatePostUseCase } from '../domain/usecases/CreatePostUseCase';
import { FollowUserUseCase } from '../domain/usecases/FollowUserUseCase';
import { GetAssociationFeedUseCase } from '../domain/usecases/GetAssociationFeedUseCase';
import { GetGlobalFeedUseCase } from '../domain/usecases/GetGlobalFeedUseCase';
import { GetPostCommentsUseCase } from '../domain/usecases/GetPostCommentsUseCase';
import { GetPublicProfileUseCase } from '../domain/usecases/GetPublicProfileUseCase';
import { LikePostUseCase } from '../domain/usecases/LikePostUseCase';
import { SharePostUseCase } from '../domain/usecases/SharePostUseCase';
import { SocialBloc } from '../presentation/bloc/SocialBloc';

/**
 * `fields` is spread last and overrides any default, even the id. The start values of 1 like and
 * not liked fit the fake's default like answer, which is liked with 2. Months count from 0, so the
 * date is 1 January 2026, local time.
 */
export function aPost(id: string, fields: Partial<PostFields> = {}): PostEntity {
  return new PostEntity({
    id,
    authorId: 'u-2',
    authorName: 'مریم احمدی',
    content: `متن ${id}`,
    visibility: 'PUBLIC',
    likesCount: 1,
    commentsCount: 0,
    sharesCount: 0,
    isLiked: false,
    isShared: false,
    createdAt: new Date(2026, 0, 1),
    media: [],
    ...fields,
  });
}

/**
 * Carries the same type and code that the repository tests expect for a malformed reply.
 */
export const failure = (message = 'خطای سرور') => new ServerFailure(message, 'UNKNOWN_ERROR');

export { deferred } from '@/core/testing/deferred';

type Answer<T> = T | Promise<T>;

/** A repository answering from settable functions and recording every call. */
export class FakeSocialRepository implements ISocialRepository {
  /**
   * One entry per call, in call order, such as 'feed', 'like/p1' or 'share/p1/GLOBAL'.
   */
  readonly calls: string[] = [];
  readonly drafts: PostDraft[] = [];
  /**
   * The answer functions can be replaced at any time; a method looks its function up when called,
   * so a change affects later calls only.
   */
  globalFeed: () => Answer<PostListResult> = () => ({ posts: [] });
  associationFeed: (id: string) => Answer<PostListResult> = () => ({ posts: [] });
  create: (draft: PostDraft) => Answer<PostResult> = (d) => ({ post: aPost('new', { content: d.content }) });
  like: (id: string) => Answer<LikeResult> = () => ({ isLiked: true, likesCount: 2 });
  share: (id: string) => Answer<ShareResult> = () => ({ sharesCount: 1 });
  comments: (id: string) => Answer<CommentListResult> = () => ({ comments: [] });
  /**
   * The one default that fails; a test that needs a successful comment has to set it.
   */
  addComment: (id: string, content: string) => Answer<CommentResult> = () => ({ failure: failure() });

  async getGlobalFeed(): Promise<PostListResult> {
    // Recorded before the answer is asked for, so the entry is there even while a promised answer
    // is pending. The other methods keep this order.
    this.calls.push('feed');
    return this.globalFeed();
  }
  async getAssociationFeed(id: string): Promise<PostListResult> {
    this.calls.push(`feed/${id}`);
    return this.associationFeed(id);
  }
  async createPost(draft: PostDraft): Promise<PostResult> {
    this.calls.push('create');
    this.drafts.push(draft);
    return this.create(draft);
  }
  async likePost(id: string): Promise<LikeResult> {
    this.calls.push(`like/${id}`);
    return this.like(id);
  }
  async sharePost(id: string, target: string): Promise<ShareResult> {
    // The target appears only in the record; the answer function receives just the id.
    this.calls.push(`share/${id}/${target}`);
    return this.share(id);
  }
  async getPostComments(id: string): Promise<CommentListResult> {
    this.calls.push(`comments/${id}`);
    return this.comments(id);
  }
  async addPostComment(id: string, content: string): Promise<CommentResult> {
    // The reverse of sharing: the text goes to the answer function but not into the record.
    this.calls.push(`comment/${id}`);
    return this.addComment(id, content);
  }
}

/**
 * Arguments are positional and must follow the bloc's constructor. The connect, follow and public
 * profile use cases are built without the repository, so this function gives them no link to the
 * fake or its `calls`.
 */
export function socialBlocOver(repository: ISocialRepository): SocialBloc {
  return new SocialBloc(
    new AddPostCommentUseCase(repository),
    new ConnectUserUseCase(),
    new CreatePostUseCase(repository),
    new FollowUserUseCase(),
    new GetAssociationFeedUseCase(repository),
    new GetGlobalFeedUseCase(repository),
    new GetPostCommentsUseCase(repository),
    new GetPublicProfileUseCase(),
    new LikePostUseCase(repository),
    new SharePostUseCase(repository),
  );
}
