/*
 * Drives the app's own social data source and repository against a real demo server, so the
 * server's replies and the app's decoding are checked together. Every test gets a fresh server,
 * which is why exact counts and ids of the seeded data can be expected and why one test's likes or
 * posts don't reach the next. Calls made straight on the data source reject with AppException when
 * the server refuses, while the repository returns an object with a `failure`. Within a test,
 * clients for different users share the one server and see each other's changes.
 */
import { AppException } from '../../src/core/error/AppException';
import { MessagingRemoteDataSourceImpl } from '../../src/features/messaging/data/datasources/MessagingRemoteDataSourceImpl';
import { SocialRemoteDataSourceImpl } from '../../src/features/social/data/datasources/SocialRemoteDataSourceImpl';
import { SocialRepositoryImpl } from '../../src/features/social/data/repositories/SocialRepositoryImpl';
import { demoServerPerTest } from './support';

/**
 * Must run at the top level, because it registers the hooks that start and close the server.
 * `demo.server` can be read only while a test runs.
 */
const demo = demoServerPerTest();

/**
 * Signs in anew at each call; two calls for one user hold different clients but reach the same
 * server state.
 */
const socialOf = async (userId: string) => new SocialRemoteDataSourceImpl(await demo.clientFor(userId));

describe('feeds', () => {
  test('the global feed decodes whole and holds every kind of seeded post', async () => {
    const feed = await (await socialOf('u-1')).getGlobalFeed();
    // Filters instead of finding one, since a reposted post appears in the feed more than once
    // under the same id.
    const byId = (id: string) => feed.filter((p) => p.id === id);
    // The media address is absolute and carries this run's port, so it is built from the server's
    // `baseUrl`.
    expect(byId('post-1')[0].media[0]).toMatchObject({ type: 'IMAGE', fileUrl: `${demo.server.baseUrl}/demo-media/poster.svg` });
    expect(byId('post-3')[0].activity).toMatchObject({ type: 'SURVEY', id: 's-1', status: 'PUBLISHED' });
    expect(byId('post-6')[0].visibility).toBe('PRIVATE');
    // The repost is a second card of the same post, with an identity of its own.
    const reposted = byId('post-7');
    expect(reposted.map((p) => p.repost?.userName)).toContain('مریم احمدی');
    // Cards of one post share `id`, so `profileItemId` tells them apart where it is set. With an
    // original and one repost the set must hold two keys; a repeated key would make it smaller
    // than the list.
    expect(new Set(reposted.map((p) => p.profileItemId ?? p.id)).size).toBe(reposted.length);
    // Members-only association posts stay in their association's feed.
    expect(byId('post-4')).toHaveLength(0);

    const association = await (await socialOf('u-1')).getAssociationFeed('a-1');
    // Other posts may stand in the feed too: `arrayContaining` ignores order and extra entries,
    // including the undefined of posts without an activity.
    expect(association.map((p) => p.activity?.type)).toEqual(expect.arrayContaining(['SURVEY', 'MEETING']));
    expect((await (await socialOf('u-1')).getAssociationFeed('a-2')).some((p) => p.activity?.status === 'REMOVED')).toBe(true);
  });

  test("another user's private post is not served", async () => {
    // The counterpart of the first test, where the first user does get post-6 in the same feed.
    const feed = await (await socialOf('u-2')).getGlobalFeed();
    expect(feed.some((p) => p.id === 'post-6')).toBe(false);
  });
});

describe('post commands change the served state', () => {
  test('like toggles, share counts once per user, comments are listed and counted', async () => {
    const repository = new SocialRepositoryImpl(await socialOf('u-1'));
    // post-1 is seeded with two likes, so the first call gives 3 and the second, by the same user,
    // takes it back to 2.
    expect(await repository.likePost('post-1')).toEqual({ isLiked: true, likesCount: 3 });
    expect(await repository.likePost('post-1')).toEqual({ isLiked: false, likesCount: 2 });
    expect(await repository.sharePost('post-1', 'GLOBAL')).toEqual({ sharesCount: 1 });
    // A repeated share by the same user succeeds but leaves the count at 1.
    expect(await repository.sharePost('post-1', 'GLOBAL')).toEqual({ sharesCount: 1 });
    expect((await repository.sharePost('post-6', 'GLOBAL')).failure?.message).toBe('پست خصوصی قابل بازنشر نیست.');

    // The spaces around the text are there to be trimmed; the comment comes back without them.
    const added = await repository.addPostComment('post-1', '  به‌زودی می‌بینمتان  ');
    expect(added.comment).toMatchObject({ content: 'به‌زودی می‌بینمتان', authorName: 'علی رضایی' });
    const comments = (await repository.getPostComments('post-1')).comments ?? [];
    // Comments are listed oldest first, at least as far as a new one goes to the end.
    expect(comments.at(-1)?.id).toBe(added.comment?.id);
    const feed = (await repository.getGlobalFeed()).posts ?? [];
    // Two seeded comments and the one just added make 3; the refused share of post-6 changes
    // nothing here.
    expect(feed.find((p) => p.id === 'post-1')).toMatchObject({ commentsCount: 3, sharesCount: 1, isShared: true });
  });

  test('a new post leads the feed of its audience; one without text or link is refused', async () => {
    const remote = await socialOf('u-1');
    const created = await remote.createPost({ content: 'سلام به همه', visibility: 'PUBLIC', linkUrl: 'https://example.ir/a', linkTitle: '' });
    // `linkDomain` is not sent by the client; it is derived from the host part of `linkUrl`.
    expect(created.media[0]).toMatchObject({ type: 'LINK', linkUrl: 'https://example.ir/a', linkDomain: 'example.ir' });
    expect((await remote.getGlobalFeed())[0].id).toBe(created.id);

    const inAssociation = await remote.createPost({ content: 'ویژه اعضا', visibility: 'ASSOCIATION', associationId: 'a-1' });
    expect(inAssociation.associationId).toBe('a-1');
    expect((await remote.getAssociationFeed('a-1'))[0].id).toBe(inAssociation.id);
    // An association post leads its own feed only and must not leak into the global one.
    expect((await remote.getGlobalFeed()).some((p) => p.id === inAssociation.id)).toBe(false);

    // Text of spaces alone counts as no text, and there is no link to make up for it.
    await expect(remote.createPost({ content: '   ', visibility: 'PUBLIC' })).rejects.toBeInstanceOf(AppException);
  });
});

describe('network and profiles', () => {
  test('accepting a request removes it and connects both people', async () => {
    const remote = await socialOf('u-1');
    const requests = await remote.getReceivedConnectionRequests();
    expect(requests.map((r) => r.requester.fullName)).toEqual(['زهرا موسوی', 'نگار صالحی', 'امیر حسینی']);
    // The steps below rely on the order checked above: the first request is accepted, the second
    // rejected, and the third must be the one left.
    const fromZahra = requests[0];
    await remote.acceptConnectionRequest(fromZahra.id);
    await remote.rejectConnectionRequest(requests[1].id);
    expect((await remote.getReceivedConnectionRequests()).map((r) => r.id)).toEqual([requests[2].id]);
    expect((await remote.getPublicProfile('u-4')).connectionStatus).toBe('ACCEPTED');
    // The request left the list when it was accepted, so accepting it again is refused.
    await expect(remote.acceptConnectionRequest(fromZahra.id)).rejects.toBeInstanceOf(AppException);
  });

  test.each([
    ['u-2', { connectionStatus: 'ACCEPTED', isBlocked: false, isOwner: false }],
    ['u-3', { connectionStatus: 'PENDING', isBlocked: false, isOwner: false }],
    ['p-3', { connectionStatus: 'NONE', isBlocked: false, isOwner: false }],
    ['u-5', { connectionStatus: 'NONE', isBlocked: true, isOwner: false }],
    ['u-1', { isOwner: true }],
  ])('profile %s as the first user sees it', async (id, expected) => {
    // `toMatchObject` compares just the fields given in the row, so the user's own profile is
    // checked for `isOwner` alone.
    expect(await (await socialOf('u-1')).getPublicProfile(id)).toMatchObject(expected);
  });

  test('suggestions are people only; connecting turns a suggestion into a pending profile', async () => {
    const remote = await socialOf('u-1');
    const suggestions = await remote.getSuggestedConnections();
    expect(suggestions.map((s) => s.id)).toEqual(['p-3', 'p-4']);
    // Connecting sends a request and no more: the profile turns PENDING, not ACCEPTED, and p-3
    // leaves the suggestions.
    await remote.connectUser('p-3');
    expect((await remote.getPublicProfile('p-3')).connectionStatus).toBe('PENDING');
    expect((await remote.getSuggestedConnections()).map((s) => s.id)).toEqual(['p-4']);
    // u-5 is the profile the table above shows as blocked, and such a person cannot be connected
    // to.
    await expect(remote.connectUser('u-5')).rejects.toBeInstanceOf(AppException);
  });

  test("a profile's posts include the person's reposts; a chat starts with a seeded author", async () => {
    const posts = await (await socialOf('u-1')).getPublicProfilePosts('u-2');
    expect(posts.find((p) => p.repost !== undefined)?.id).toBe('post-7');
    const conversation = await new MessagingRemoteDataSourceImpl(await demo.clientFor('u-1')).startConversation('u-2');
    expect(conversation.id).not.toBe('');
  });
});
