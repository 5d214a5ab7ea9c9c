/*
 * Pins how social replies are turned into models and results, from single fields up to the
 * repository. The model tests feed raw objects to `fromJson`; the data source and repository tests
 * run the real classes over a fake API client that hands out prepared replies and records calls.
 * Together they fix where decoding is strict, where it falls back to a default, and where bad
 * entries are dropped. At the repository level, an error thrown below has to come back as a
 * failure result.
 */
import { ServerFailure } from '@/core/error/Failure';
import { JsonDecodeError } from '@/core/json/JsonReader';
import { FakeApiClient } from '@/core/network/__tests__/FakeApiClient';

import { SocialRemoteDataSourceImpl } from '../data/datasources/SocialRemoteDataSourceImpl';
import { ConnectionRequestModel } from '../data/models/ConnectionRequestModel';
import { PostCommentModel } from '../data/models/PostCommentModel';
import { PostModel } from '../data/models/PostModel';
import { PublicProfileModel } from '../data/models/PublicProfileModel';
import { SocialRepositoryImpl } from '../data/repositories/SocialRepositoryImpl';

/**
 * The smallest post used here. `extra` is spread last, so a case can add keys or replace the id.
 */
const post = (extra: Record<string, unknown> = {}) => ({ id: 'p1', content: 'سلام', ...extra });

describe('PostModel', () => {
  // An empty name counts as absent, so the search goes on to the next source. Joined names are
  // trimmed, and a numeric phone becomes text. An author that is itself text is not taken as a
  // name: with no `author_name` beside it, the placeholder is used.
  test.each([
    ['the author name', { author: { name: 'شرکت نمونه', first_name: 'x' } }, 'شرکت نمونه'],
    ['joined names when no name', { author: { first_name: ' مریم', last_name: 'احمدی ' } }, 'مریم احمدی'],
    ['author_name when the name is empty', { author: { name: '' }, author_name: 'علی' }, 'علی'],
    ['the phone when both are empty', { author: { phone: 9120000001 }, author_name: '' }, '9120000001'],
    ['the placeholder for a text author', { author: 'نامعلوم', author_id: 7 }, 'کاربر'],
  ])('author name: %s', (_case, extra, expected) => {
    expect(PostModel.fromJson(post(extra)).authorName).toBe(expected);
  });

  test('author id and avatar fall back to the top-level keys when the author is not an object', () => {
    // The numeric `author_id` 7 comes out as the string '7', since ids are text in the entities.
    const p = PostModel.fromJson(post({ author: 'x', author_id: 7, author_avatar: 'http://a/b.png', author_name: 'علی' }));
    expect([p.authorId, p.authorAvatarUrl, p.authorName]).toEqual(['7', 'http://a/b.png', 'علی']);
  });

  // A top-level count wins over the one in `engagement`, so 2 beats 9. Null at the top level
  // counts as absent and lets the nested 5 through. With neither present, counts are 0 and the
  // flag is false.
  test.each([
    ['engagement when the top level is absent', { engagement: { likes_count: 4, shares_count: 2, liked_by_me: true } }, [4, 2, true]],
    ['the top level over engagement', { likes_count: 2, engagement: { likes_count: 9 }, shares_count: 1 }, [2, 1, false]],
    ['engagement under a null top level', { likes_count: null, engagement: { likes_count: 5 } }, [5, 0, false]],
  ])('counts from %s', (_case, extra, [likes, shares, liked]) => {
    const p = PostModel.fromJson(post(extra));
    expect([p.likesCount, p.sharesCount, p.isLiked]).toEqual([likes, shares, liked]);
  });

  // Posts are decoded strictly: a present value of the wrong type throws instead of being
  // converted or replaced by a default. The profile model below differs, accepting '12' as a
  // number.
  test.each([
    ['a numeric text count', { likes_count: '4' }],
    ['a fraction', { engagement: { shares_count: 1.5 } }],
    ['a text flag', { is_liked: 'true' }],
    ['engagement that is a list', { engagement: [] }],
    ['an attachment that is not an object', { attachments: ['x'] }],
    ['a repost that is a text', { repost: 'u-2' }],
  ])('%s fails the decode', (_case, extra) => {
    expect(() => PostModel.fromJson(post(extra))).toThrow(JsonDecodeError);
  });

  test('an empty attachments list stops the media fallback', () => {
    // The presence of `attachments` decides, not its length: an empty list already means "no
    // media", and `media` is read only when the key is missing.
    expect(PostModel.fromJson(post({ attachments: [], media: [{ id: 'm' }] })).media).toEqual([]);
    expect(PostModel.fromJson(post({ media: [{ id: 'm', media_type: 'VIDEO', file: 'f' }] })).media[0]).toMatchObject({ type: 'VIDEO', fileUrl: 'f' });
  });

  test('repost and activity decode with their defaults', () => {
    // Numeric ids are given on purpose, to show them arriving as '3' and '12'.
    const p = PostModel.fromJson(
      post({
        repost: { user_id: 3 },
        activity: { type: 'SURVEY', id: 12, status: 'EXPIRED', starts_at: 'not a date', ends_at: '2026-03-01T10:00:00Z' },
        profile_item_id: 'sh-1',
      }),
    );
    expect(p.repost).toMatchObject({ userId: '3', userName: 'کاربر', targetContext: 'GLOBAL' });
    // The reply has no share time, yet a Date is expected, while the unparsable `starts_at` below
    // gives undefined instead of an invalid date.
    expect(p.repost?.sharedAt).toBeInstanceOf(Date);
    expect(p.activity).toMatchObject({ type: 'SURVEY', id: '12', status: 'EXPIRED', title: '', startsAt: undefined });
    expect(p.activity?.endsAt?.toISOString()).toBe('2026-03-01T10:00:00.000Z');
    expect(p.profileItemId).toBe('sh-1');
  });

  test('an unparsable creation time is the time of decoding; copyWith gives a plain entity', () => {
    // Taken before decoding, so it is a lower bound for the fallback time; comparing for equality
    // would depend on the clock.
    const before = Date.now();
    const p = PostModel.fromJson(post({ created_at: 'دیروز', likes_count: 3 }));
    expect(p.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    // Changing the flag leaves the count at 3: `copyWith` replaces just the given fields, so a
    // caller that toggles a like has to pass the new count as well.
    const liked = p.copyWith({ isLiked: true });
    expect(liked).not.toBeInstanceOf(PostModel);
    expect([liked.isLiked, liked.likesCount, liked.content]).toEqual([true, 3, 'سلام']);
  });
});

describe('other models', () => {
  test('a comment author must be an object; names fall back to the phone', () => {
    expect(PostCommentModel.fromJson({ id: 1, post_id: 'p', author: { phone: '0912' } })).toMatchObject({ authorName: '0912', postId: 'p' });
    // A text author throws here, whereas a post accepts one and falls back to its top-level keys.
    expect(() => PostCommentModel.fromJson({ author: 'x' })).toThrow(JsonDecodeError);
  });

  test('profile: lenient integers, relationship fallbacks, dropped list entries', () => {
    // Mixes good and bad input in one object. The blank name gives way to the phone, '12' and '7'
    // are read as numbers, and the follower count comes from `relationship` while the connection
    // count comes from the top level.
    const p = PublicProfileModel.fromJson({
      id: 'u-2',
      full_name: '  ',
      phone: '0912',
      years_of_experience: '12',
      relationship: { followers_count: '7', connection_status: 'PENDING', is_blocked: true },
      connections_count: 3,
      skills: [{ id: 1, name: 'فروش' }, { id: 2 }, 'x'],
      companies: [{ company_name: 'بی‌شناسه' }, { company_id: 'co', company_name: 'نمونه', positions: [{ title: 'مدیر' }, 'عضو', ''] }],
    });
    expect(p).toMatchObject({ userId: 'u-2', fullName: '0912', yearsOfExperience: 12, followersCount: 7, connectionsCount: 3, isBlocked: true });
    // The skill without a name and the bare text are dropped, leaving one of three.
    expect(p.skills.map((s) => s.name)).toEqual(['فروش']);
    // The company without a `company_id` is dropped. In the other one, a position may be an object
    // with a title or plain text, and the empty text is skipped.
    expect(p.companies).toHaveLength(1);
    expect(p.companies[0].positions).toEqual(['مدیر', 'عضو']);
    // A fraction is not rounded but replaced by 0, and a `relationship` that is a list is treated
    // as missing.
    expect(PublicProfileModel.fromJson({ years_of_experience: 12.5, relationship: [] })).toMatchObject({ yearsOfExperience: 0, isBlocked: false, connectionStatus: 'NONE' });
    // The leniency covers entries, not the container: `skills` must still be a list.
    expect(() => PublicProfileModel.fromJson({ skills: {} })).toThrow(JsonDecodeError);
  });

  test('a requester without names has an empty name', () => {
    // Unlike posts and suggestions, no placeholder is filled in here.
    expect(ConnectionRequestModel.fromJson({ id: 'r', requester: { id: 'u' } }).requester.fullName).toBe('');
  });
});

describe('SocialRemoteDataSourceImpl', () => {
  // Replies are keyed by method and path, as in 'GET /social/feed/'. The fake is returned too, so
  // that a test can inspect the recorded calls.
  const source = (replies: Record<string, unknown>) => {
    const api = new FakeApiClient(replies);
    return { api, remote: new SocialRemoteDataSourceImpl(api) };
  };

  // The list may sit under `items` or `results`, with or without `data` around it, or be `data`
  // itself. Null `items` falls through to `results`, and no list at all means zero posts.
  test.each([
    [{ data: { items: [post()] } }, 1],
    [{ results: [post(), post({ id: 'p2' })] }, 2],
    [{ data: { items: null, results: [post()] } }, 1],
    [{ data: {} }, 0],
    [{ data: [post()] }, 1],
  ])('feed reply %j gives %i posts', async (body, count) => {
    expect(await source({ 'GET /social/feed/': body }).remote.getGlobalFeed()).toHaveLength(count);
  });

  test('one bad post fails a feed, while the same list on a profile keeps the good ones', async () => {
    // The 42 is the bad entry. The association feed rejects as a whole, while the profile list
    // filters out non-objects first and returns p1 and p3.
    const list = { data: { items: [post(), 42, post({ id: 'p3' })] } };
    const { remote } = source({ 'GET /social/associations/a-1/feed/': list, 'GET /social/profile/u%2F1/posts/': list });
    await expect(remote.getAssociationFeed('a-1')).rejects.toThrow(JsonDecodeError);
    expect((await remote.getPublicProfilePosts('u/1')).map((p) => p.id)).toEqual(['p1', 'p3']);
    // The same reply through the repository: the decode error no longer rejects but arrives as
    // `failure`.
    const repository = new SocialRepositoryImpl(remote);
    expect((await repository.getAssociationFeed('a-1')).failure).toBeInstanceOf(ServerFailure);
  });

  test('ids are one encoded path segment; like, share, comment and answers send their exact bodies', async () => {
    const { api, remote } = source({});
    // Replies are used up in call order, one for each of the seven calls below, so adding or
    // moving a call means changing this list too.
    api.queue({ data: { is_liked: true } }, { shares_count: 2 }, { data: { id: 'c' } }, {}, {}, {}, { data: {} });
    await remote.likePost('../x');
    await remote.sharePost('a b', 'ASSOCIATION');
    await remote.addPostComment('p?1', 'عالی');
    await remote.acceptConnectionRequest('r/1');
    await remote.rejectConnectionRequest('..');
    await remote.connectUser('u#2');
    await remote.getPublicProfile('.');
    // A slash inside an id becomes %2F, so '../x' stays one segment. An id of only dots gets them
    // encoded as %2E, because encodeURIComponent leaves dots alone and a URL parser would resolve
    // them as path steps.
    expect(api.calls).toEqual([
      { method: 'POST', path: '/social/posts/..%2Fx/like/' },
      { method: 'POST', path: '/social/posts/a%20b/share/', data: { target_context: 'ASSOCIATION' } },
      { method: 'POST', path: '/social/posts/p%3F1/comments/', data: { content: 'عالی' } },
      { method: 'POST', path: '/social/connections/requests/r%2F1/accept/' },
      { method: 'POST', path: '/social/connections/requests/%2E%2E/reject/' },
      { method: 'POST', path: '/social/users/u%232/connect/' },
      { method: 'GET', path: '/social/profile/users/%2E/' },
    ]);
  });

  // Visibility and context are set separately: 'ASSOCIATION' becomes 'ASSOCIATION_MEMBERS' even
  // without an association id, while the id alone selects the context. An empty link title is left
  // out, and a title without an address is not sent.
  test.each([
    ['global, link with title', { content: 'x', visibility: 'PUBLIC', linkUrl: 'https://a.ir', linkTitle: 'T' }, { content: 'x', visibility: 'PUBLIC', context_type: 'GLOBAL', link_url: 'https://a.ir', link_title: 'T' }],
    ['"ASSOCIATION" without an association', { content: 'x', visibility: 'ASSOCIATION' }, { content: 'x', visibility: 'ASSOCIATION_MEMBERS', context_type: 'GLOBAL' }],
    ['an association, public', { content: '', visibility: 'PUBLIC', associationId: 'a-1', linkUrl: 'https://a.ir', linkTitle: '' }, { content: '', visibility: 'PUBLIC', context_type: 'ASSOCIATION', association_id: 'a-1', association: 'a-1', link_url: 'https://a.ir' }],
    ['connections, a title without an address', { content: 'x', visibility: 'CONNECTIONS', linkUrl: '', linkTitle: 'T' }, { content: 'x', visibility: 'CONNECTIONS', context_type: 'GLOBAL' }],
  ])('new post body: %s', async (_case, draft, body) => {
    const { api, remote } = source({ 'POST /social/posts/': { data: post() } });
    await remote.createPost(draft);
    expect(api.calls[0].data).toEqual(body);
    // `toEqual` ignores key order, so the order on the wire needs this second comparison.
    expect(Object.keys(api.calls[0].data as object)).toEqual(Object.keys(body));
  });

  test('suggestions ask for one page of 18 and keep only users', async () => {
    // Only id 1 passes: the others have a lower-case type, no type, no object at all, or another
    // type. It has no name, so its title is the placeholder.
    const { api, remote } = source({
      'GET /recommendations/connections/': { results: [{ id: 1, entity_type: 'USER' }, { id: 2, entity_type: 'user' }, { id: 3 }, 'x', { id: 4, entity_type: 'COMPANY' }] },
    });
    expect((await remote.getSuggestedConnections()).map((s) => [s.id, s.title])).toEqual([['1', 'کاربر']]);
    expect(api.calls[0].query).toEqual({ page: 1, page_size: 18 });
  });
});

describe('SocialRepositoryImpl like and share replies', () => {
  // The queued reply answers whichever call comes first, so these tests need no path.
  const repositoryWith = (reply: unknown) => {
    const api = new FakeApiClient();
    api.queue(reply);
    return new SocialRepositoryImpl(new SocialRemoteDataSourceImpl(api));
  };

  // The flag is read from `is_liked` or `liked`. A reply without either counts as liked, and a
  // missing count stays undefined so that it can be told from a real 0.
  test.each([
    [{ data: { is_liked: false, likes_count: 3 } }, { isLiked: false, likesCount: 3 }],
    [{ liked: false }, { isLiked: false, likesCount: undefined }],
    [{}, { isLiked: true, likesCount: undefined }],
  ])('like reply %j', async (reply, expected) => {
    expect(await repositoryWith(reply).likePost('p')).toEqual(expected);
  });

  // In contrast to likes, a missing share count becomes 0.
  test.each([
    [{ shares_count: 7 }, 7],
    [{ data: {} }, 0],
  ])('share reply %j gives %i', async (reply, count) => {
    expect(await repositoryWith(reply).sharePost('p', 'GLOBAL')).toEqual({ sharesCount: count });
  });

  // Three ways to be malformed: a text count, a payload that is not an object, and a body that is
  // a list. Each ends in a failure result instead of a rejected promise.
  test.each([[{ shares_count: '5' }], [{ data: 'x' }], [[{ shares_count: 1 }]]])('share reply %j is a failure', async (reply) => {
    const result = await repositoryWith(reply).sharePost('p', 'GLOBAL');
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure?.code).toBe('UNKNOWN_ERROR');
  });
});
