/*
 * Runs the real remote data source and repository over a fake API client and checks how replies
 * become entities and how calls become requests. Replies are registered under a key of method and
 * path, and the client records each call in `api.calls`. The data source decodes and throws, while
 * the repository on top of it turns what is thrown into a failure in its record, so decoding rules
 * are checked on the first and error handling on the second. Model tests skip the client and
 * decode plain objects directly.
 */
import { ServerException, ValidationException } from '@/core/error/AppException';
import { ServerFailure, ValidationFailure } from '@/core/error/Failure';
import { AssociationRemoteDataSourceImpl } from '../data/datasources/AssociationRemoteDataSourceImpl';
import { AssociationMemberModel } from '../data/models/AssociationMemberModel';
import { AssociationModel } from '../data/models/AssociationModel';
import { AssociationRepositoryImpl } from '../data/repositories/AssociationRepositoryImpl';
import { managesAssociation } from '../domain/entities/AssociationEntity';
import { FakeApiClient } from '@/core/network/__tests__/FakeApiClient';

const A = { id: 'a-1', name: 'انجمن صنفی', members_count: 3, my_membership_status: 'ACTIVE' };
/**
 * The expected entity is decoded by the model itself, so the tests that use it check how the reply
 * is unwrapped, not how single fields are read.
 */
const expectedA = AssociationModel.fromJson(A);

/**
 * The data source and the repository share one client, so `api.calls` covers requests made through
 * either. An exception given as a reply is thrown by the call.
 */
function setup(replies: Record<string, unknown> = {}) {
  const api = new FakeApiClient(replies);
  const remote = new AssociationRemoteDataSourceImpl(api);
  return { api, remote, repository: new AssociationRepositoryImpl(remote) };
}

describe('list replies', () => {
  // The list is found under `data.results`, `results` or `data` itself. A null `data` does not
  // hide a `results` beside it, and an object without any list decodes to an empty list, not to an
  // error.
  test.each([
    ['{"data":{"results":[A]}}', { data: { results: [A] } }, [expectedA]],
    ['{"results":[A]}', { results: [A] }, [expectedA]],
    ['{"data":[A]}', { data: [A] }, [expectedA]],
    ['{"data":{}}', { data: {} }, []],
    ['{"data":null,"results":[A]}', { data: null, results: [A] }, [expectedA]],
    ['{"results":null}', { results: null }, []],
  ])('%s decodes', async (_name, body, expected) => {
    const { remote } = setup({ 'GET /associations/': body });
    expect(await remote.getMyAssociations()).toEqual(expected);
  });

  // These replies are errors, unlike the empty objects above. One bad item fails the whole list:
  // `[A, 'x']` does not yield the valid `A` alone.
  test.each([
    ['a bare list', [A]],
    ['"results" that is not a list', { results: { a: A } }],
    ['an item that is not an object', { results: [A, 'x'] }],
    ['an empty body', ''],
  ])('%s fails the repository call as UNKNOWN_ERROR', async (_name, body) => {
    const { repository } = setup({ 'GET /associations/': body });
    const result = await repository.getMyAssociations();
    // The record holds either associations or a failure, so a caller can't mistake a broken reply
    // for an empty list.
    expect(result.associations).toBeUndefined();
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure?.code).toBe('UNKNOWN_ERROR');
  });

  test('discovery asks exactly for the flagged path, without query parameters', async () => {
    const { api, remote } = setup({ 'GET /associations/?discover=true': { results: [A] } });
    expect(await remote.discoverAssociations()).toEqual([expectedA]);
    // `toStrictEqual` also rejects keys whose value is undefined, so the call may not carry even
    // an empty query parameter entry next to the flag in the path.
    expect(api.calls).toStrictEqual([{ method: 'GET', path: '/associations/?discover=true' }]);
  });

  test('module lists hand items on as the objects received', async () => {
    const rule = { id: 7, title: 'اصل امانت‌داری', extra: { a: 1 } };
    const { remote } = setup({ 'GET /associations/a-1/rules/': { data: { results: [rule] } } });
    // Nothing is converted or dropped: the id stays the number 7, where a model would make it
    // text, and the unknown `extra` is kept.
    expect(await remote.getRules('a-1')).toEqual([rule]);
  });
});

describe('AssociationModel', () => {
  // An explicit boolean flag decides `isManager`; the role counts only when the flag is absent or
  // null. Numbers in text fields become text, and a null is read like a missing key, so a null
  // status still gives the default 'ACTIVE'.
  test.each([
    ['manager role without flag', { my_role: 'association_manager' }, { isManager: true }],
    ['flag false wins over the role', { my_role: 'association_manager', is_manager: false }, { isManager: false }],
    ['flag true without role', { is_manager: true }, { isManager: true }],
    ['null flag falls back to the role', { is_manager: null, my_role: 'member' }, { isManager: false }],
    ['numbers in text fields', { id: 12, name: 7, pending_invitation_id: 99 }, { id: '12', name: '7', pendingInvitationId: '99' }],
    ['nulls count as absent', { slug: null, description: null, status: null }, { slug: undefined, description: undefined, status: 'ACTIVE' }],
    ['logo_url null falls back to logo', { logo_url: null, logo: 'https://x.ir/l.png' }, { logoUrl: 'https://x.ir/l.png' }],
    ['logo_url wins over logo', { logo_url: 'https://x.ir/a.png', logo: 'https://x.ir/b.png' }, { logoUrl: 'https://x.ir/a.png' }],
    ['absent members_count is 0', {}, { membersCount: 0, id: '', name: '' }],
  ])('%s', (_name, json, expected) => {
    expect(AssociationModel.fromJson(json)).toMatchObject(expected);
  });

  // Conversion works only towards text: the number 12 is accepted as an id, but the text '12' is
  // not accepted as a count, nor 'true' as a flag.
  test.each([
    ['members_count as digit text', { members_count: '12' }],
    ['members_count as a fraction', { members_count: 1.5 }],
    ['is_manager as text', { is_manager: 'true' }],
  ])('%s fails the decoding', (_name, json) => {
    expect(() => AssociationModel.fromJson(json)).toThrow();
  });

  test('a role-only manager is recognised by the shared manager rule; flag false with the role still manages', () => {
    // The rule looks at the role as well as the flag. For this input the model's `isManager` is
    // false, as the table above shows, and yet the association counts as managed, so the two are
    // not interchangeable.
    expect(managesAssociation(AssociationModel.fromJson({ my_role: 'association_manager', is_manager: false }))).toBe(true);
    expect(managesAssociation(AssociationModel.fromJson({ my_role: 'member' }))).toBe(false);
  });

  test('toJson writes every key, absent ones as null, and round-trips', () => {
    const model = AssociationModel.fromJson({ id: 'a-9', name: 'ن', logo: 'https://x.ir/l.png' });
    // The logo goes out under `logo` whichever key it came from, and `is_manager` is written as
    // the decoded boolean.
    expect(model.toJson()).toEqual({
      id: 'a-9',
      name: 'ن',
      slug: null,
      description: null,
      logo: 'https://x.ir/l.png',
      status: 'ACTIVE',
      members_count: 0,
      my_membership_status: null,
      pending_invitation_id: null,
      my_role: null,
      is_manager: false,
    });
    // This holds because the nulls just written are read back as absent values and `logo` is
    // accepted when `logo_url` is missing.
    expect(AssociationModel.fromJson(model.toJson())).toEqual(model);
  });

  test('detail with and without the envelope give the same entity', async () => {
    const { remote } = setup({ 'GET /associations/a-1/': { data: A } });
    const { remote: bare } = setup({ 'GET /associations/a-1/': A });
    expect(await remote.getAssociationDetail('a-1')).toEqual(await bare.getAssociationDetail('a-1'));
  });

  test('a detail whose is_manager is text fails the repository call', async () => {
    const { repository } = setup({ 'GET /associations/a-1/': { data: { ...A, is_manager: 'yes' } } });
    const result = await repository.getAssociationDetail('a-1');
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure?.code).toBe('UNKNOWN_ERROR');
  });
});

describe('AssociationMemberModel', () => {
  // The name is joined first and trimmed as a whole: a last name with a leading space leaves two
  // spaces in the middle, while the trailing one goes. Blank names give way to the phone, and a
  // blank phone gives way to the generic word. `phone` itself stays as received, so ' ' remains '
  // ' even where the name ignores it.
  test.each([
    ['first and last name', { user: { id: 3, first_name: 'مریم', last_name: ' احمدی ', phone: '0912' } }, { fullName: 'مریم  احمدی', userId: '3', phone: '0912' }],
    ['only a first name', { user: { first_name: 'رضا' } }, { fullName: 'رضا' }],
    ['only a phone', { user: { phone: '09120000002' } }, { fullName: '09120000002', phone: '09120000002' }],
    ['no names and no phone', { user: {} }, { fullName: 'کاربر', phone: undefined }],
    ['blank names fall back to the phone', { user: { first_name: ' ', last_name: '', phone: '0935' } }, { fullName: '0935' }],
    ['no names and a blank phone', { user: { phone: ' ' } }, { fullName: 'کاربر', phone: ' ' }],
    ['no names and an empty phone', { user: { phone: '' } }, { fullName: 'کاربر', phone: '' }],
    ['user absent, numeric user_id', { user_id: 7 }, { userId: '7', fullName: 'کاربر' }],
    ['user null', { user: null, user_id: 'u-9' }, { userId: 'u-9' }],
    ['defaults', {}, { id: '', status: 'ACTIVE', role: undefined, createdAt: undefined }],
    ['unparsable creation time', { created_at: 'دیروز' }, { createdAt: undefined }],
  ])('%s', (_name, json, expected) => {
    expect(AssociationMemberModel.fromJson(json)).toMatchObject(expected);
  });

  test('a zoned creation time is the exact instant; a zone-less one is local time', () => {
    expect(AssociationMemberModel.fromJson({ created_at: '2024-03-01T10:00:00Z' }).createdAt?.toISOString()).toBe(
      '2024-03-01T10:00:00.000Z',
    );
    // 10:00 local time equals 06:30 UTC only at an offset of +03:30, so this expectation depends
    // on the time zone the tests run in.
    expect(AssociationMemberModel.fromJson({ created_at: '2024-03-01T10:00:00' }).createdAt?.toISOString()).toBe(
      '2024-03-01T06:30:00.000Z',
    );
  });

  test('a user that is not an object fails the decoding', () => {
    expect(() => AssociationMemberModel.fromJson({ user: 'u-1' })).toThrow();
  });
});

describe('commands: paths and bodies', () => {
  // The slash, the space and the question mark would each change the path if put in raw: the slash
  // would add a segment and the question mark would start a query.
  const odd = 'a/1 ?';
  const enc = 'a%2F1%20%3F';

  // The last column is the expected body, undefined for none; an empty message is still sent as
  // ''. In the accept row both dots are escaped, which `encodeURIComponent` alone does not do, so
  // '..' stays an id and is not read as a parent folder.
  test.each([
    ['leave', (r: AssociationRemoteDataSourceImpl) => r.leaveAssociation(odd), `/associations/${enc}/leave/`, undefined],
    [
      'transfer',
      (r: AssociationRemoteDataSourceImpl) => r.transferManagement(odd, 'u-2'),
      `/associations/${enc}/manager/transfer/`,
      { new_manager_user_id: 'u-2' },
    ],
    ['join', (r: AssociationRemoteDataSourceImpl) => r.sendJoinRequest(odd, ''), `/associations/${enc}/join-requests/`, { message: '' }],
    [
      'invite',
      (r: AssociationRemoteDataSourceImpl) => r.sendInvitation(odd, 'سلام', '0912'),
      `/associations/${enc}/invitations/`,
      { target_phone: '0912', message: 'سلام' },
    ],
    ['accept', (r: AssociationRemoteDataSourceImpl) => r.acceptInvitation('..'), '/me/invitations/%2E%2E/accept/', undefined],
    ['reject', (r: AssociationRemoteDataSourceImpl) => r.rejectInvitation('i-1'), '/me/invitations/i-1/reject/', undefined],
    [
      'working group',
      (r: AssociationRemoteDataSourceImpl) => r.createWorkingGroup(odd, 'فناوری', 'it', ''),
      `/associations/${enc}/working-groups/`,
      { name: 'فناوری', slug: 'it', description: '' },
    ],
  ])('%s', async (_name, run, path, body) => {
    const { api, remote } = setup();
    api.reply(`POST ${path}`, {});
    await run(remote);
    // The expected call leaves `data` out entirely when there is no body, because the strict
    // comparison tells a missing key from an undefined one.
    expect(api.calls).toStrictEqual([body === undefined ? { method: 'POST', path } : { method: 'POST', path, data: body }]);
  });

  test('update patches the map unchanged and decodes the payload', async () => {
    const { api, remote } = setup({ 'PATCH /associations/a-1/': { data: { ...A, description: 'نو' } } });
    // `extra` is no field of the model; it shows that the update does not filter what it is given.
    const fields = { name: 'انجمن صنفی', description: 'نو', extra: 3 };
    expect((await remote.updateAssociation('a-1', fields)).description).toBe('نو');
    expect(api.calls[0]).toEqual({ method: 'PATCH', path: '/associations/a-1/', data: fields });
  });

  // Only a message at the top level is used, and one inside `data` is ignored. An empty message
  // stays '' instead of becoming undefined, so callers can tell it from no message. The invitation
  // counts as sent in every row, even with an empty body.
  test.each([
    ['a top-level message', { message: 'دعوت‌نامه برای ۰۹۱۲ فرستاده شد.' }, 'دعوت‌نامه برای ۰۹۱۲ فرستاده شد.'],
    ['a numeric message', { message: 5 }, '5'],
    ['a message only inside data', { data: { message: 'x' } }, undefined],
    ['an empty body', '', undefined],
    ['an empty message', { message: '' }, ''],
  ])('sendInvitation with %s', async (_name, reply, expected) => {
    const { repository } = setup({ 'POST /associations/a-1/invitations/': reply });
    expect(await repository.sendInvitation('a-1', '', '0912')).toEqual({ success: true, message: expected });
  });

  test('a failed command becomes the failure of its record', async () => {
    const { repository } = setup({
      'POST /associations/a-1/leave/': new ValidationException('مدیر نمی‌تواند خارج شود.', 'invalid', undefined, 400),
    });
    const result = await repository.leaveAssociation('a-1');
    expect(result.success).toBe(false);
    // Message, code and status survive the change from exception to failure, and the kind is kept
    // too: a validation error does not turn into a server failure.
    expect(result.failure).toEqual(new ValidationFailure('مدیر نمی‌تواند خارج شود.', 'invalid', 400));
  });
});

describe('create and publish', () => {
  const RULES = 'POST /associations/a-1/rules/';
  const ALBUMS = 'POST /associations/a-1/gallery/albums/';

  // An undefined path means that no publish call may follow. The id is returned as text, so 41
  // becomes '41', and is escaped only in the path: 'r/2' is sent as 'r%2F2' and returned
  // unchanged. Without a usable id the creation still counts, unpublished and with no error.
  test.each([
    ['id inside data', { data: { id: 41 } }, '/associations/rules/41/publish/', { id: '41', published: true }],
    ['id at the top level', { id: 'r/2' }, '/associations/rules/r%2F2/publish/', { id: 'r/2', published: true }],
    ['no id', { data: { title: 'x' } }, undefined, { published: false }],
    ['null id', { id: null }, undefined, { published: false }],
    ['an empty body', '', undefined, { published: false }],
    ['a list body', [{ id: 1 }], undefined, { published: false }],
  ])('rule reply with %s', async (_name, reply, publishPath, expected) => {
    const { api, remote } = setup({ [RULES]: reply });
    // The reply is registered only where a publish is expected.
    if (publishPath) api.reply(`POST ${publishPath}`, {});
    expect(await remote.createRule('a-1', 'عنوان', 'متن', 'عمومی')).toEqual(expected);
    expect(api.calls[0]).toEqual({
      method: 'POST',
      path: '/associations/a-1/rules/',
      data: { title: 'عنوان', content: 'متن', category: 'عمومی' },
    });
    // Everything after the creation is compared, so a second publish or a publish without an id
    // would show up here.
    expect(api.calls.slice(1)).toEqual(publishPath ? [{ method: 'POST', path: publishPath }] : []);
  });

  test('a failed publish is returned with its error, the creation still completes', async () => {
    const error = new ServerException('خطای موقت', 'InternalServerError', undefined, 500);
    const { remote } = setup({ [ALBUMS]: { data: { id: 'al-1' } }, 'POST /associations/gallery/albums/al-1/publish/': error });
    // The call resolves instead of rejecting, because the album exists by then. Its id is returned
    // along with the error, so the caller knows which album is left unpublished.
    expect(await remote.createGalleryAlbum('a-1', 'همایش', '')).toEqual({ id: 'al-1', published: false, publishError: error });
  });

  test('a failed creation throws and publishes nothing', async () => {
    const error = new ValidationException('عنوان الزامی است.', undefined, undefined, 400);
    const { api, remote } = setup({ [ALBUMS]: error });
    // `toBe` asks for the very same error object: the data source lets it through without wrapping
    // it.
    await expect(remote.createGalleryAlbum('a-1', '', '')).rejects.toBe(error);
    expect(api.calls).toHaveLength(1);
  });
});
