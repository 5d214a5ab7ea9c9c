/*
 * Exercises the social bloc against a fake repository: what a request emits and what the bloc
 * holds afterwards. A test replaces the repository's handlers, sends events through bloc.request,
 * and checks either the returned list of states or the lasting views behind feedOf, commentsOf and
 * postsRevision. Replies held back with deferred let a test decide which of two overlapping
 * requests is answered first.
 */
import { PostCommentEntity } from '../../../domain/entities/PostCommentEntity';
import { FakeSocialRepository, aPost, deferred, failure, socialBlocOver } from '../../../__tests__/socialFixtures';
import type { LikeResult, PostListResult } from '../../../domain/repositories/ISocialRepository';
import { SocialTexts } from '../../socialTexts';
import {
  SocialCommentAdded,
  SocialCommentsFetchRequested,
  SocialFeedFetchRequested,
  SocialPostCreated,
  SocialPostLiked,
  SocialPostShared,
} from '../SocialEvent';
import {
  SocialFailureState,
  SocialFeedLoaded,
  SocialLoading,
  SocialOperationSuccess,
  SocialPostActionFailure,
  SocialPostDetailLoaded,
} from '../SocialState';

/**
 * p2 starts with 4 likes and 3 shares, the numbers the like and share cases count from. Only the
 * global feed is filled here; a test that needs an association feed, a refusal or a slow reply
 * sets that handler itself before sending the request.
 */
function setUp(posts = [aPost('p1'), aPost('p2', { likesCount: 4, sharesCount: 3 })]) {
  const repository = new FakeSocialRepository();
  repository.globalFeed = () => ({ posts });
  const bloc = socialBlocOver(repository);
  return { repository, bloc };
}

/**
 * Compares states by class alone, for cases where the payload is checked separately or does not
 * matter.
 */
const names = (states: readonly object[]) => states.map((s) => s.constructor.name);

describe('feeds', () => {
  test('each selection keeps its own posts; a failure names its feed', async () => {
    const { repository, bloc } = setUp();
    // Only a-1 answers with posts, so the fetch of a-2 further down ends in a failure.
    repository.associationFeed = (id) => (id === 'a-1' ? { posts: [aPost('a1')] } : { failure: failure('ممنوع') });
    const outcome = await bloc.request(new SocialFeedFetchRequested());
    await bloc.request(new SocialFeedFetchRequested('a-1'));
    await bloc.request(new SocialFeedFetchRequested('a-2'));
    expect(names(outcome)).toEqual(['SocialLoading', 'SocialFeedLoaded']);
    // The global posts survive two later fetches, so views are held per selection and not as one
    // latest state.
    expect((bloc.feedOf() as SocialFeedLoaded).posts.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(bloc.feedOf('a-1')).toEqual(new SocialFeedLoaded([aPost('a1')], 'a-1'));
    // The target feed/a-2 is the text that SocialTargets.feed builds for this id.
    expect(bloc.feedOf('a-2')).toEqual(new SocialFailureState(failure('ممنوع'), 'feed/a-2'));
  });

  test('an older reply of the same feed does not replace a newer one', async () => {
    const { repository, bloc } = setUp();
    const slow = deferred<PostListResult>();
    repository.globalFeed = () => slow.promise;
    const first = bloc.request(new SocialFeedFetchRequested());
    repository.globalFeed = () => ({ posts: [aPost('fresh')] });
    await bloc.request(new SocialFeedFetchRequested());
    // The first request is answered last. Its reply arrives when the newer posts are already
    // stored and has to be dropped.
    slow.resolve({ posts: [aPost('stale')] });
    await first;
    expect((bloc.feedOf() as SocialFeedLoaded).posts.map((p) => p.id)).toEqual(['fresh']);
  });
});

describe('like and share change the post in place', () => {
  // In the second row the reply has no likesCount, so p2 stays at 4 while isLiked follows the
  // reply; the count is not worked out from the flag.
  test.each([
    ['a count in the reply', { isLiked: true, likesCount: 5 }, [true, 5]],
    ['no count: the post keeps its count', { isLiked: false }, [false, 4]],
  ])('like with %s', async (_case, reply: LikeResult, [liked, count]) => {
    const { repository, bloc } = setUp();
    repository.like = () => reply;
    await bloc.request(new SocialFeedFetchRequested());
    await bloc.request(new SocialPostLiked('p2'));
    const p2 = (bloc.feedOf() as SocialFeedLoaded).posts[1];
    // Shares stay at 3 and comments at 0, because a like touches only its own flag and count.
    expect([p2.isLiked, p2.likesCount, p2.sharesCount, p2.commentsCount]).toEqual([liked, count, 3, 0]);
    expect((bloc.feedOf() as SocialFeedLoaded).posts[0]).toEqual(aPost('p1'));
  });

  // p2 starts at 3 shares. A reply of 0 is treated as no figure, so the post goes to 3 + 1 = 4.
  // The replies 7 and 1 are taken as they are, even though 1 is lower than the count already
  // shown.
  test.each([
    [0, 4],
    [7, 7],
    [1, 1],
  ])('share reply with %i shares gives %i', async (replied, expected) => {
    const { repository, bloc } = setUp();
    repository.share = () => ({ sharesCount: replied });
    await bloc.request(new SocialFeedFetchRequested());
    await bloc.request(new SocialPostShared('p2', 'GLOBAL'));
    expect((bloc.feedOf() as SocialFeedLoaded).posts[1]).toMatchObject({ isShared: true, sharesCount: expected });
    expect(repository.calls).toContain('share/p2/GLOBAL');
  });

  test('a like answered after a new fetch applies to the fresh feed, in every loaded feed holding the post', async () => {
    const { repository, bloc } = setUp();
    repository.associationFeed = () => ({ posts: [aPost('p2', { likesCount: 4 })] });
    await bloc.request(new SocialFeedFetchRequested());
    await bloc.request(new SocialFeedFetchRequested('a-1'));
    const reply = deferred<LikeResult>();
    repository.like = () => reply.promise;
    const like = bloc.request(new SocialPostLiked('p2'));
    // The refetch swaps p1 for p0 and raises p2 to 6 while the like is still pending. Applying the
    // reply to the list from before the fetch would bring p1 back.
    repository.globalFeed = () => ({ posts: [aPost('p0'), aPost('p2', { likesCount: 6 })] });
    await bloc.request(new SocialFeedFetchRequested());
    reply.resolve({ isLiked: true, likesCount: 7 });
    // One state for each feed that holds p2: the global one and that of a-1.
    expect(names(await like)).toEqual(['SocialFeedLoaded', 'SocialFeedLoaded']);
    expect((bloc.feedOf() as SocialFeedLoaded).posts.map((p) => [p.id, p.likesCount, p.isLiked])).toEqual([
      ['p0', 1, false],
      ['p2', 7, true],
    ]);
    // The copy in a-1 goes from 4 to 7 without a fetch of its own.
    expect((bloc.feedOf('a-1') as SocialFeedLoaded).posts[0].likesCount).toBe(7);
  });

  test('two quick likes of different posts both show', async () => {
    const { bloc } = setUp();
    await bloc.request(new SocialFeedFetchRequested());
    // Both likes start from the same feed. If each wrote back a list taken before its reply, the
    // later one would undo the other.
    await Promise.all([bloc.request(new SocialPostLiked('p1')), bloc.request(new SocialPostLiked('p2'))]);
    expect((bloc.feedOf() as SocialFeedLoaded).posts.map((p) => p.isLiked)).toEqual([true, true]);
  });

  test('a refused like or share reports its failure and leaves the feed as it was', async () => {
    const { repository, bloc } = setUp();
    repository.like = () => ({ isLiked: false, failure: failure('دسترسی ندارید') });
    repository.share = () => ({ sharesCount: 0, failure: failure() });
    await bloc.request(new SocialFeedFetchRequested());
    const before = bloc.feedOf();
    expect(await bloc.request(new SocialPostLiked('p1'))).toEqual([new SocialPostActionFailure(failure('دسترسی ندارید'), 'p1')]);
    expect(names(await bloc.request(new SocialPostShared('p1', 'GLOBAL')))).toEqual(['SocialPostActionFailure']);
    // toBe checks identity, so a refusal may not even replace the feed with an equal copy.
    expect(bloc.feedOf()).toBe(before);
  });

  test('with no loaded feed showing the post, nothing is sent (initial, loading, comments only)', async () => {
    const { repository, bloc } = setUp();
    // An empty outcome means the bloc stopped before the repository; the recorded calls at the end
    // of the test confirm it.
    expect(await bloc.request(new SocialPostLiked('p1'))).toEqual([]);
    const feed = deferred<PostListResult>();
    repository.globalFeed = () => feed.promise;
    const loading = bloc.request(new SocialFeedFetchRequested());
    expect(bloc.state).toBeInstanceOf(SocialLoading);
    expect(await bloc.request(new SocialPostShared('p1', 'GLOBAL'))).toEqual([]);
    // Loaded comments carry a post too, but only as a placeholder, so they do not count as a feed
    // showing p1.
    await bloc.request(new SocialCommentsFetchRequested('p1'));
    expect(await bloc.request(new SocialPostLiked('p1'))).toEqual([]);
    feed.resolve({ posts: [aPost('p1')] });
    await loading;
    expect(repository.calls.filter((c) => c.startsWith('like') || c.startsWith('share'))).toEqual([]);
  });

  test('after the comments are loaded the feed keeps its posts and still takes likes', async () => {
    const { repository, bloc } = setUp();
    await bloc.request(new SocialFeedFetchRequested());
    await bloc.request(new SocialCommentsFetchRequested('p1'));
    // The latest state is now the post detail, yet the like that follows must still find the feed.
    expect(bloc.state).toBeInstanceOf(SocialPostDetailLoaded);
    await bloc.request(new SocialPostLiked('p1'));
    expect((bloc.feedOf() as SocialFeedLoaded).posts[0].isLiked).toBe(true);
    expect(repository.calls).toContain('like/p1');
  });
});

describe('publish and comment', () => {
  test('publishing emits loading, then the confirmation, and moves the posts revision', async () => {
    const { repository, bloc } = setUp();
    const outcome = await bloc.request(new SocialPostCreated('سلام', 'a-1', 'PUBLIC', 'https://a.ir', ''));
    expect(outcome).toEqual([new SocialLoading('publish'), new SocialOperationSuccess(SocialTexts.postPublished)]);
    expect(repository.drafts).toEqual([{ associationId: 'a-1', content: 'سلام', linkTitle: '', linkUrl: 'https://a.ir', visibility: 'PUBLIC' }]);
    // FeedScreen watches this number to know when to fetch its selection again.
    expect(bloc.postsRevision).toBe(1);
  });

  test('a failed publish emits loading then the failure and moves nothing', async () => {
    const { repository, bloc } = setUp();
    repository.create = () => ({ failure: failure('متن الزامی است.') });
    expect(await bloc.request(new SocialPostCreated('x', undefined, 'PUBLIC'))).toEqual([
      new SocialLoading('publish'),
      new SocialFailureState(failure('متن الزامی است.'), 'publish'),
    ]);
    expect(bloc.postsRevision).toBe(0);
  });

  test('two publishes in a row each get their confirmation in their own outcome', async () => {
    const { bloc } = setUp();
    await bloc.request(new SocialPostCreated('a', undefined, 'PUBLIC'));
    // The two confirmations are equal by value, so comparing current states could miss the second
    // one. The outcome of its own request cannot.
    const second = await bloc.request(new SocialPostCreated('b', undefined, 'PUBLIC'));
    expect(second.at(-1)).toEqual(new SocialOperationSuccess(SocialTexts.postPublished));
    expect(bloc.postsRevision).toBe(2);
  });

  test('a comment emits only its confirmation or its failure', async () => {
    const { repository, bloc } = setUp();
    const comment = new PostCommentEntity({ id: 'c', postId: 'p1', authorId: 'u', authorName: 'ع', content: 'x', createdAt: new Date() });
    repository.addComment = () => ({ comment });
    // Unlike publishing, no SocialLoading comes before the confirmation.
    expect(await bloc.request(new SocialCommentAdded('p1', 'x'))).toEqual([new SocialOperationSuccess(SocialTexts.commentAdded)]);
    repository.addComment = () => ({ failure: failure() });
    expect(names(await bloc.request(new SocialCommentAdded('p1', 'x')))).toEqual(['SocialFailureState']);
  });

  test('comments of each post are kept apart with a placeholder post of that id', async () => {
    const { repository, bloc } = setUp();
    const c = (id: string, postId: string) => new PostCommentEntity({ id, postId, authorId: '', authorName: 'کاربر', content: id, createdAt: new Date(0) });
    repository.comments = (id) => ({ comments: [c(`c-${id}`, id)] });
    await bloc.request(new SocialCommentsFetchRequested('p1'));
    await bloc.request(new SocialCommentsFetchRequested('p2'));
    const p1 = bloc.commentsOf('p1') as SocialPostDetailLoaded;
    expect(p1.comments.map((x) => x.id)).toEqual(['c-p1']);
    // The comments reply brings no post, so the id is the only real value in the placeholder and
    // the rest is blank.
    expect([p1.post.id, p1.post.authorName, p1.post.content, p1.post.media]).toEqual(['p1', '', '', []]);
    expect((bloc.commentsOf('p2') as SocialPostDetailLoaded).comments.map((x) => x.id)).toEqual(['c-p2']);
  });
});
