/*
 * Pins down how profile data travels between the server's JSON and the app: the decoding in the
 * models, the calls of the remote data source, and the results of the repository. A fake API
 * client sits under the real layers, answers by method and path, and records each call. Models and
 * data source throw on shapes they cannot accept, while the repository turns such errors into a
 * failure, so the first groups expect exceptions and the last expects results.
 */
import { ServerFailure } from '@/core/error/Failure';
import { FakeApiClient } from '@/core/network/__tests__/FakeApiClient';

import { imageContentType, ProfileRemoteDataSourceImpl } from '../data/datasources/ProfileRemoteDataSourceImpl';
import { CompanyLookupModel } from '../data/models/CompanyLookupModel';
import { OnboardingStatusModel } from '../data/models/OnboardingStatusModel';
import { UserProfileModel } from '../data/models/UserProfileModel';
import { ProfileRepositoryImpl } from '../data/repositories/ProfileRepositoryImpl';

/**
 * Replies are keyed by method and path, an upload by "UPLOAD" and its content type. The repository
 * works over the same remote and client, so api.calls shows what was sent through either.
 */
const setup = (replies: Record<string, unknown> = {}) => {
  const api = new FakeApiClient(replies);
  const remote = new ProfileRemoteDataSourceImpl(api);
  return { api, remote, repository: new ProfileRepositoryImpl(remote) };
};

describe('UserProfileModel', () => {
  // Of the keys tried here, the nested avatar_url comes first, then the nested avatar, then the
  // top-level avatar, and the first that is not null wins. A "profile" of the wrong type is passed
  // over without an error.
  test.each([
    ['a nested avatar wins over the top-level one', { profile: { avatar: 'n.png' }, avatar: 't.png' }, 'n.png'],
    ['the nested avatar_url wins over the nested avatar', { profile: { avatar: 'n.png', avatar_url: 'u.png' }, avatar: 't.png' }, 'u.png'],
    ['a nested null falls through', { profile: { avatar_url: null, avatar: null }, avatar: 't.png' }, 't.png'],
    ['a "profile" that is a text is ignored', { profile: 'x', avatar: 't.png' }, 't.png'],
    ['a "profile" that is a list is ignored', { profile: ['x'], avatar: 't.png' }, 't.png'],
    ['nothing anywhere', {}, undefined],
  ])('%s', (_case, json, avatar) => {
    expect(UserProfileModel.fromJson({ id: 7, ...json }).avatarUrl).toBe(avatar);
  });

  test('decodes texts leniently, the nested bio first, and companies by either name key', () => {
    const profile = UserProfileModel.fromJson({
      id: 7,
      phone: '0912',
      bio: 'top',
      profile: { bio: 'nested' },
      companies: [{ name: 'آریا', positions: [1, 'مدیر'] }],
      associations: [{ association_id: 3, association_name: 'انجمن' }],
    });
    // Numbers become texts, 7 to '7'. A missing text gives '' for the company's id but undefined
    // for firstName and role, and an association without a status counts as ACTIVE.
    expect(profile).toMatchObject({ id: '7', bio: 'nested', firstName: undefined });
    expect(profile.companies[0]).toMatchObject({ companyId: '', companyName: 'آریا', role: undefined, positions: ['1', 'مدیر'] });
    expect(profile.associations[0]).toMatchObject({ associationId: '3', status: 'ACTIVE' });
  });

  // Parts are trimmed and empty ones skipped before joining. The phone steps in only when no name
  // is left, so two empty names give '0912' and not a lone space.
  test.each([
    [{ first_name: '', last_name: '', phone: '0912' }, '0912'],
    [{ first_name: '  علی  ', phone: '0912' }, 'علی'],
    [{ first_name: 'علی', last_name: 'رضایی', phone: '0912' }, 'علی رضایی'],
  ])('fullName of %j is %s', (json, name) => {
    expect(UserProfileModel.fromJson(json).fullName).toBe(name);
  });

  // Leniency ends at the lists: a wrong container fails the whole profile, because an empty list
  // in its place would look like a user with no companies.
  test.each([
    ['companies is an object', { companies: {} }],
    ['associations is a text', { associations: 'x' }],
    ['a company item is not an object', { companies: ['x'] }],
    ['positions is an object', { companies: [{ positions: {} }] }],
  ])('fails when %s', (_case, json) => {
    expect(() => UserProfileModel.fromJson(json)).toThrow();
  });

  test('null arrays count as absent, and toJson leaves the lists out', () => {
    const profile = UserProfileModel.fromJson({ id: 'u', phone: 'p', companies: null, associations: null });
    expect(profile.companies).toEqual([]);
    // Absent texts are written as null rather than dropped, so the keys stay the same whatever the
    // profile holds.
    expect(profile.toJson()).toEqual({ id: 'u', phone: 'p', first_name: null, last_name: null, email: null, avatar: null, bio: null });
  });
});

describe('onboarding and lookup models', () => {
  // Only the JSON value true sets a flag; the text 'true' and the number 1 do not. The same value
  // goes to all three flags, so one row checks the rule on each.
  test.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('"onboarding_required": %j sets the flag: %s', (value, set) => {
    const status = OnboardingStatusModel.fromJson({ onboarding_required: value, needs_password_setup: value, needs_association_setup: value });
    expect([status.onboardingRequired, status.needsPasswordSetup, status.needsAssociationSetup]).toEqual([set, set, set]);
  });

  // Here a wrong type is an error, unlike with the flags: 40.5 and null pass as a percentage, the
  // text '40' fails. Pending associations must be a list of objects.
  test.each([
    [{ progress_percentage: '40' }, false],
    [{ progress_percentage: 40.5 }, true],
    [{ progress_percentage: null }, true],
    [{ pending_associations: {} }, false],
    [{ pending_associations: [3] }, false],
  ])('status %j decodes: %s', (json, decodes) => {
    const decode = () => OnboardingStatusModel.fromJson(json);
    if (decodes) expect(decode).not.toThrow();
    else expect(decode).toThrow();
  });

  test('pending associations keep id and name', () => {
    const status = OnboardingStatusModel.fromJson({ pending_associations: [{ id: 9, name: 'انجمن' }, {}] });
    // The empty item is kept with empty texts, so the decoded list is as long as the one received.
    expect(status.pendingAssociations.map((a) => a.toJson())).toEqual([{ id: '9', name: 'انجمن' }, { id: '', name: '' }]);
  });

  test.each([
    [{ exists: true, company: { name: 'آریا', business_field: 'شبکه' }, taken_positions: ['مدیرعامل', 2] }, new CompanyLookupModel(true, 'آریا', 'شبکه', ['مدیرعامل', '2'])],
    [{ exists: 'true' }, new CompanyLookupModel(false, '', '', [])],
  ])('lookup %j', (json, model) => {
    expect(CompanyLookupModel.fromJson(json)).toEqual(model);
  });

  // The empty array matters because typeof calls it an object too, yet it is refused as a company.
  test.each([[{ company: 'x' }], [{ company: [] }], [{ taken_positions: 'x' }]])('lookup %j fails', (json) => {
    expect(() => CompanyLookupModel.fromJson(json)).toThrow();
  });
});

describe('ProfileRemoteDataSourceImpl', () => {
  // Case is ignored, and whatever is not recognized goes out as JPEG. In the blob address the last
  // dot lies in the host, so what follows it is no extension and falls back as well.
  test.each([
    ['photo.PNG', 'image/png'],
    ['a/b.webp', 'image/webp'],
    ['shot.heic', 'image/jpeg'],
    ['photo.JPG', 'image/jpeg'],
    ['no-dot', 'image/jpeg'],
    ['blob:http://127.0.0.1:8111/1f2e', 'image/jpeg'],
  ])('%s is sent as %s', (path, type) => {
    expect(imageContentType(path)).toBe(type);
  });

  test('uploads the file through the multipart operation and decodes the profile it returns', async () => {
    const { api, remote } = setup({ 'UPLOAD image/png': { data: { id: 'u-1', phone: '0912', avatar: 'http://x/a.png' } } });
    expect((await remote.uploadAvatar('/tmp/me.png')).avatarUrl).toBe('http://x/a.png');
    expect(api.calls).toEqual([{ method: 'UPLOAD', path: 'image/png', data: { path: '/tmp/me.png' } }]);
  });

  // Accepting one of these would yield a profile with nothing in it instead of an error.
  test.each([
    ['an array body', []],
    ['an empty body', undefined],
    ['a text body', 'ok'],
    ['an array payload', { data: [] }],
  ])('a profile reply with %s fails', async (_case, body) => {
    const { remote } = setup({ 'GET /accounts/profile/': body });
    await expect(remote.getProfile()).rejects.toThrow();
  });

  test('a null "data" falls back to the body itself', async () => {
    const { remote } = setup({ 'GET /onboarding/status/': { data: null, onboarding_required: true } });
    expect((await remote.getOnboardingStatus()).onboardingRequired).toBe(true);
  });

  test('the onboarding calls send their bodies and ignore any answer', async () => {
    // The four commands get a list, nothing or a text back, so decoding any of these as an object
    // would throw. Only the lookup reads its answer.
    const { api, remote } = setup({
      'PATCH /onboarding/profile/': [],
      'POST /accounts/password/setup/': undefined,
      'POST /associations/a%2F9/complete-setup/': 'done',
      'POST /accounts/password/change/': [],
      'GET /companies/lookup/': { data: { exists: false } },
    });
    await remote.updateOnboardingProfile({ first_name: 'ک' });
    await remote.setupInitialPassword(' a b ', ' a b ');
    // The slash in the id must be escaped, 'a/9' to 'a%2F9', or it would split into an extra path
    // segment.
    await remote.completeAssociationSetup('a/9', { description: '' });
    await remote.changePassword(' old ', 'new');
    await remote.lookupCompanyByNationalId('10320456789');
    expect(api.calls).toEqual([
      { method: 'PATCH', path: '/onboarding/profile/', data: { first_name: 'ک' } },
      { method: 'POST', path: '/accounts/password/setup/', data: { new_password: ' a b ', confirm_password: ' a b ' } },
      { method: 'POST', path: '/associations/a%2F9/complete-setup/', data: { description: '' } },
      { method: 'POST', path: '/accounts/password/change/', data: { old_password: ' old ', new_password: 'new' } },
      { method: 'GET', path: '/companies/lookup/', query: { national_id: '10320456789' } },
    ]);
  });
});

describe('ProfileRepositoryImpl', () => {
  test('an update always sends the four keys in order, empty texts included', async () => {
    const { api, repository } = setup({ 'PATCH /accounts/profile/': { data: { id: 'u' } } });
    expect((await repository.updateProfile('', '', '', '')).profile?.id).toBe('u');
    const body = api.calls[0].data as Record<string, unknown>;
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(body)).toEqual([
      ['first_name', ''],
      ['last_name', ''],
      ['email', ''],
      ['bio', ''],
    ]);
  });

  test('a profile that does not decode becomes a server failure with no profile', async () => {
    // With no "data" key the body itself is taken as the profile, and its companies, an object
    // where a list is due, make the decoding throw.
    const { repository } = setup({ 'GET /accounts/profile/': { companies: {} } });
    const result = await repository.getProfile();
    expect(result.profile).toBeUndefined();
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure?.code).toBe('UNKNOWN_ERROR');
  });

  test('a failed password change is not a success', async () => {
    const { repository } = setup({ 'POST /accounts/password/change/': new Error('down') });
    // The error must come back inside the result; a rejected promise would make this await throw.
    const result = await repository.changePassword('a', 'b');
    expect(result.success).toBe(false);
    expect(result.failure).toBeDefined();
  });
});
