/*
 * Checks without a network how messaging replies are decoded, how requests are written and how
 * errors become failures. The fake API client answers calls with queued replies in order and
 * records each request, while the fake realtime link records what is announced. Model tests decode
 * JSON directly, data source tests see thrown errors, and repository tests see the same errors as
 * failure results. Replies must be queued before the call that uses them.
 */
import { AppException, ServerException } from '@/core/error/AppException';
import { ServerFailure } from '@/core/error/Failure';
import { FakeApiClient } from '@/core/network/__tests__/FakeApiClient';
import { Broadcast } from '@/core/realtime/Broadcast';
import type { RealtimeEvent } from '@/core/realtime/RealtimeEvent';
import { MessageStatus } from '../../domain/entities/MessageEntity';
import { MessagingDefaults } from '../../domain/messagingDefaults';
import { MessagingRemoteDataSourceImpl } from '../datasources/MessagingRemoteDataSourceImpl';
import { ConversationModel } from '../models/ConversationModel';
import { MessageModel } from '../models/MessageModel';
import { MessagingRepositoryImpl, type RealtimeLink } from '../repositories/MessagingRepositoryImpl';

/**
 * Connecting and disconnecting do nothing here; a test reads what was announced from the list of
 * sent payloads.
 */
class FakeRealtime implements RealtimeLink {
  readonly sent: Record<string, unknown>[] = [];
  readonly events = new Broadcast<RealtimeEvent>();
  readonly opened = new Broadcast<string>();
  async connect(): Promise<void> {}
  async disconnect(): Promise<void> {}
  async sendJson(payload: Readonly<Record<string, unknown>>): Promise<void> {
    // The copy keeps the record as it was at sending, even if the caller changes its object later.
    this.sent.push({ ...payload });
  }
}

let api: FakeApiClient;
let realtime: FakeRealtime;
let source: MessagingRemoteDataSourceImpl;
let repository: MessagingRepositoryImpl;

// New fakes for each test keep queued replies, recorded calls and announcements from leaking into
// the next. The repository wraps the same source that tests call directly, so both layers share
// one recorded call list.
beforeEach(() => {
  api = new FakeApiClient();
  realtime = new FakeRealtime();
  source = new MessagingRemoteDataSourceImpl(api);
  repository = new MessagingRepositoryImpl(source, realtime);
});

describe('ConversationModel', () => {
  test('fills defaults and reads ids in text form', () => {
    // The numeric id 5 becomes the text '5', and "name" serves as the title because "title" is
    // absent.
    const c = ConversationModel.fromJson({ id: 5, name: 'Sales' });
    expect([c.id, c.title, c.conversationType, c.lastMessagePreview, c.lastMessageAt, c.unreadCount]).toEqual([
      '5', 'Sales', 'PRIVATE', undefined, undefined, 0,
    ]);
    expect(ConversationModel.fromJson({}).title).toBe(MessagingDefaults.conversationTitle);
  });

  // The rows fix the order of preference: the ready preview, then the last message, then its
  // separate text. An object without a text falls through to that last field, while a number such
  // as 7 is ignored.
  test.each([
    [{ last_message: { text: 'hi' } }, 'hi'],
    [{ last_message: 'hi' }, 'hi'],
    [{ last_message: {}, last_message_text: 'x' }, 'x'],
    [{ last_message_preview: 'p', last_message: { text: 'hi' }, last_message_text: 'x' }, 'p'],
    [{ last_message: 7 }, undefined],
  ])('preview of %j is %p', (json, preview) => {
    expect(ConversationModel.fromJson(json).lastMessagePreview).toBe(preview);
  });

  // The last row shows that types are matched by case: 'channel' satisfies none of the four flags.
  test.each([
    ['PRIVATE', 'isPrivate'],
    ['DIRECT', 'isPrivate'],
    ['GROUP', 'isGroup'],
    ['ASSOCIATION', 'isAssociationGroup'],
    ['ASSOCIATION_GROUP', 'isAssociationGroup'],
    ['CHANNEL', 'isChannel'],
    ['channel', undefined],
  ] as const)('type %s satisfies only %s', (type, test) => {
    const c = ConversationModel.fromJson({ type });
    // Collecting every flag that holds, rather than checking the expected one, also catches a type
    // that satisfies two.
    const holds = (['isPrivate', 'isGroup', 'isAssociationGroup', 'isChannel'] as const).filter((t) => c[t]);
    expect(holds).toEqual(test ? [test] : []);
  });

  test('announcement-only only for JSON true; fallbacks of association and avatar', () => {
    // The text 'true' does not count as true, so a loosely typed reply leaves the conversation
    // open to ordinary messages.
    const c = ConversationModel.fromJson({ is_announcement_only: 'true', association: 3, avatar: 'a.png', last_message_at: '2024-01-02T03:04:05Z' });
    expect([c.isAnnouncementOnly, c.associationId, c.avatarUrl]).toEqual([false, '3', 'a.png']);
    expect(c.lastMessageAt?.toISOString()).toBe('2024-01-02T03:04:05.000Z');
    expect(ConversationModel.fromJson({ is_announcement_only: true }).isAnnouncementOnly).toBe(true);
  });
});

describe('MessageModel', () => {
  // Empty name parts leave only a space, which is trimmed away so that the phone is used. A lone
  // last name comes out without a leading space, and a null sender counts as an empty one.
  test.each([
    [{ first_name: 'مریم', last_name: 'احمدی' }, 'مریم احمدی'],
    [{ first_name: '', last_name: '', phone: '09120000002' }, '09120000002'],
    [{ last_name: 'احمدی' }, 'احمدی'],
    [{}, MessagingDefaults.senderName],
    [null, MessagingDefaults.senderName],
  ])('sender %j is named %p', (sender, name) => {
    expect(MessageModel.fromJson({ sender }).senderName).toBe(name);
  });

  test('reads fallbacks, keeps no mine flag, and dates an undated message at decoding', () => {
    const at = new Date('2024-05-01T08:00:00Z');
    const m = MessageModel.fromJson({ id: 9, conversation_id: 'c-1', sender_id: 'u-2', content: 'متن', file_url: 'http://x/y.png' }, at);
    expect([m.id, m.conversationId, m.senderId, m.text, m.imageUrl, m.status, m.isMine]).toEqual([
      '9', 'c-1', 'u-2', 'متن', 'http://x/y.png', MessageStatus.sent, false,
    ]);
    // toBe compares identity: the very date passed in is used, not a new one made during decoding.
    expect(m.createdAt).toBe(at);
    // A date that cannot be read is treated like a missing one and does not fail the message.
    expect(MessageModel.fromJson({ created_at: 'yesterday' }, at).createdAt).toBe(at);
    // The id inside the sender object wins over the flat sender_id.
    expect(MessageModel.fromJson({ sender: { id: 'u-1' }, sender_id: 'u-9' }).senderId).toBe('u-1');
  });
});

describe('MessagingRepositoryImpl reading replies', () => {
  // The list may sit under "data" or directly in the body, and a null "items" is passed over in
  // favour of "results". A reply with neither list is an empty conversation, not a failure.
  test.each([
    ['a bare "data" list', { data: [{ id: 1 }, { id: 2 }] }, ['1', '2']],
    ['"items" null, "results" a list', { items: null, results: [{ id: 3 }] }, ['3']],
    ['"items" before "results"', { data: { items: [{ id: 4 }], results: [{ id: 5 }] } }, ['4']],
    ['neither list', { data: { count: 0 } }, []],
  ])('messages from %s', async (_what, body, ids) => {
    api.queue(body);
    const result = await repository.getMessages('c-1');
    expect(result.failure).toBeUndefined();
    expect(result.messages?.map((m) => m.id)).toEqual(ids);
  });

  // A malformed reply gives no partial result: in the third row the valid message 1 is lost along
  // with the bad item. This keeps a broken reply from looking like a short conversation.
  test.each([
    ['a bare list body', [{ id: 1 }]],
    ['"results" that is not a list', { results: { id: 1 } }],
    ['an item that is not an object', { results: [{ id: 1 }, 'x'] }],
    ['a sender that is a text', { results: [{ id: 1, sender: 'u-2' }] }],
    ['a text body', 'oops'],
  ])('messages: %s fails the whole call with UNKNOWN_ERROR', async (_what, body) => {
    api.queue(body);
    const result = await repository.getMessages('c-1');
    expect(result.messages).toBeUndefined();
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure?.code).toBe('UNKNOWN_ERROR');
  });

  test('conversations: a fractional unread count fails the list; a failed exchange keeps its failure', async () => {
    // An unread count of 2.5 is not a whole number, so the second item fails the list although the
    // first is valid.
    api.queue({ results: [{ id: 1 }, { id: 2, unread_count: 2.5 }] });
    expect((await repository.getConversations()).failure?.code).toBe('UNKNOWN_ERROR');
    // A queued exception is thrown by the fake in place of a reply; its message, code and status
    // must survive the change into a failure.
    api.queue(new ServerException('خطا', 'NotFound', undefined, 404));
    const failed = await repository.getConversations();
    expect([failed.failure?.message, failed.failure?.code, failed.failure?.status]).toEqual(['خطا', 'NotFound', 404]);
  });

  test('search and managed associations accept only a list payload', async () => {
    // The first reply holds its hits under "results", a key the search does not look for, so it
    // reads as no hits. The second has the list itself as payload and is decoded.
    api.queue({ results: [{ id: 'u-2', full_name: 'مریم' }] }, { data: [{ id: 'u-2', full_name: 'مریم احمدی', headline: 'کارشناس' }] });
    expect(await source.searchUsers('مر')).toEqual([]);
    const [hit] = await source.searchUsers('مریم');
    expect([hit.id, hit.fullName, hit.avatar, hit.headline]).toEqual(['u-2', 'مریم احمدی', undefined, 'کارشناس']);
    api.queue({ data: [{ id: 'a-1', name: 'انجمن' }] }, [{ id: 'a-1', name: 'انجمن' }]);
    expect((await source.getManagedAssociations()).map((a) => a.name)).toEqual(['انجمن']);
    // The body itself must be an object.
    await expect(source.getManagedAssociations()).rejects.toThrow();
    // The rejected call is recorded as well, because it fails while its reply is read, after the
    // request has gone out.
    expect(api.calls.map((c) => [c.path, c.query])).toEqual([
      ['/messaging/users/search/', { q: 'مر' }],
      ['/messaging/users/search/', { q: 'مریم' }],
      ['/messaging/managed-associations/', undefined],
      ['/messaging/managed-associations/', undefined],
    ]);
  });
});

describe('MessagingRemoteDataSourceImpl requests', () => {
  test('writes each request body and puts ids into paths as one encoded segment', async () => {
    const conversation = { data: { id: 'c-9', title: 't' } };
    // Seven replies for the seven calls below, in the same order; the four conversation replies
    // serve the direct chat, both groups and the channel.
    api.queue({ id: 'm-1' }, { id: 'm-2' }, conversation, conversation, conversation, conversation, { results: [] });
    await source.sendMessage('a/b', 'سلام');
    await source.sendMessage('..', 'عکس', 'https://x/y.png');
    await source.startConversation('u-2');
    await source.createGroup('گروه', 'توضیح', 'GROUP');
    await source.createGroup('گروه', '', 'ASSOCIATION', 'a-1');
    await source.createChannel('کانال', 'news', '', false);
    await source.getMessages('c 1');
    // A slash, a space and even '..' are encoded, so an id cannot add or change path segments in
    // the text sent. The first message has no image key, and only the second group carries an
    // association.
    expect(api.calls).toEqual([
      { method: 'POST', path: '/messaging/conversations/a%2Fb/messages/', data: { text: 'سلام', content: 'سلام' } },
      { method: 'POST', path: '/messaging/conversations/%2E%2E/messages/', data: { text: 'عکس', content: 'عکس', image: 'https://x/y.png' } },
      { method: 'POST', path: '/messaging/conversations/', data: { target_user_id: 'u-2', recipient_id: 'u-2', recipient: 'u-2' } },
      { method: 'POST', path: '/messaging/groups/', data: { title: 'گروه', description: 'توضیح', conversation_type: 'GROUP' } },
      { method: 'POST', path: '/messaging/groups/', data: { title: 'گروه', description: '', conversation_type: 'ASSOCIATION', association_id: 'a-1' } },
      {
        method: 'POST',
        path: '/messaging/channels/',
        data: { title: 'کانال', slug: 'news', description: '', channel_type: 'PUBLIC', is_announcement_only: false },
      },
      { method: 'GET', path: '/messaging/conversations/c%201/messages/', data: undefined },
    ]);
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check. Index 3 is the first group, created without an association.
    expect(Object.keys(api.calls[3].data as object)).not.toContain('association_id');
  });

  test('a single result must be an object payload', async () => {
    api.queue({ data: [] });
    await expect(source.startConversation('u-2')).rejects.toThrow();
    // The data source lets the client's exception through unchanged; turning it into a failure is
    // left to the repository.
    api.queue(new AppException('قطع'));
    await expect(source.startConversation('u-2')).rejects.toBeInstanceOf(AppException);
  });
});

describe('MessagingRepositoryImpl sending', () => {
  test('announces a stored message on the realtime link; a failed request announces nothing', async () => {
    // The announcement carries the id from the stored reply, so it can only be made after the
    // request has succeeded.
    api.queue({ data: { id: 'm-7', text: 'سلام' } });
    const ok = await repository.sendMessage('c-1', 'سلام');
    expect(ok.message?.id).toBe('m-7');
    expect(realtime.sent).toEqual([{ action: 'message.send', text: 'سلام', client_message_id: 'm-7' }]);

    api.queue(new ServerException('رد شد', undefined, undefined, 403));
    const failed = await repository.sendMessage('c-1', 'دوباره');
    expect(failed.failure?.message).toBe('رد شد');
    // The one entry is still the first message's announcement; the refused one added nothing.
    expect(realtime.sent).toHaveLength(1);
  });
});
