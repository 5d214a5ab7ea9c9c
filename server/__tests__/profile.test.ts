/*
 * Runs the app's profile and onboarding code against a live demo server, from reading and editing
 * a profile to the last onboarding step. remoteFor signs in a seeded user and returns the data
 * source; two tests wrap it in the repository to see failures as values, while the bare source
 * rejects. Some checks read the user record in demo.server.ctx, because the answer alone does not
 * show what was stored. Onboarding moves forward as steps are completed, and getOnboardingStatus
 * is asked again to see what is left.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ValidationFailure } from '../../src/core/error/Failure';
import { ProfileRemoteDataSourceImpl } from '../../src/features/profile/data/datasources/ProfileRemoteDataSourceImpl';
import { ProfileRepositoryImpl } from '../../src/features/profile/data/repositories/ProfileRepositoryImpl';
import { demoServerPerTest } from './support';
import { LOOKUP_FAILING_NATIONAL_ID } from '../routes/profile';

const demo = demoServerPerTest();

async function remoteFor(userId: string): Promise<ProfileRemoteDataSourceImpl> {
  return new ProfileRemoteDataSourceImpl(await demo.clientFor(userId));
}

describe('profile', () => {
  test('the first user sees their companies with roles and positions, and their memberships without invitations', async () => {
    const profile = await (await remoteFor('u-1')).getProfile();
    expect(profile).toMatchObject({ id: 'u-1', phone: '09120000001', fullName: 'علی رضایی', email: 'ali@example.ir' });
    expect(profile.companies.map((c) => [c.companyId, c.role, c.positions])).toEqual([
      ['co-1', 'owner', ['مدیرعامل', 'عضو هیئت‌مدیره']],
      ['co-2', 'shareholder', ['عضو هیئت‌مدیره']],
      ['co-3', 'employee', []],
    ]);
    // The comparison is exact, so an invited association appearing here would fail the test. The
    // pending a-5 does belong in the list.
    expect(profile.associations.map((a) => [a.associationId, a.status])).toEqual([
      ['a-1', 'ACTIVE'],
      ['a-2', 'ACTIVE'],
      ['a-5', 'PENDING'],
    ]);
  });

  test('an edit saves the four fields, an empty email clears it, and a malformed email is refused', async () => {
    const repository = new ProfileRepositoryImpl(await remoteFor('u-2'));
    // The spaces around the first name are trimmed, and an empty email comes back as undefined,
    // not as an empty string.
    const saved = await repository.updateProfile(' مریم ', 'احمدی‌نژاد', '', 'طراح');
    expect(saved.profile).toMatchObject({ firstName: 'مریم', lastName: 'احمدی‌نژاد', email: undefined, bio: 'طراح' });
    const refused = await repository.updateProfile('مریم', 'احمدی', 'not-an-email', '');
    expect(refused.failure).toBeInstanceOf(ValidationFailure);
    // A refused edit saves nothing: the last name sent with the bad email was different, and the
    // stored one is still that of the first edit.
    expect(demo.server.ctx.user('u-2')?.last_name).toBe('احمدی‌نژاد');
  });

  test('a password change checks the current password as typed', async () => {
    const repository = new ProfileRepositoryImpl(await remoteFor('u-2'));
    // The leading space makes this a wrong password. Trimming the input would let it pass.
    const wrong = await repository.changePassword(' demo1234', 'new-secret-1');
    expect(wrong.success).toBe(false);
    expect(wrong.failure?.message).toBe('کلمه عبور فعلی اشتباه است.');
    expect((await repository.changePassword('demo1234', ' new secret ')).success).toBe(true);
    // The new password keeps its outer spaces, so the user has to type them at the next login as
    // well.
    expect(demo.server.ctx.user('u-2')?.password).toBe(' new secret ');
  });

  test('an uploaded avatar is stored, served and named in the profile', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'avatar-'));
    const file = join(dir, 'face.png');
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
    // uploadAvatar takes a file path, so the bytes have to be on disk first.
    writeFileSync(file, bytes);
    const profile = await (await remoteFor('u-1')).uploadAvatar(file);
    // Named in the origin the app reached the server by.
    expect(profile.avatarUrl?.startsWith(`${demo.server.baseUrl}/demo-media/uploads/`)).toBe(true);
    expect(profile.avatarUrl).toMatch(/\.png$/);
    // The path is taken out of the avatar address and fetched without a token; the body has to
    // equal the uploaded bytes.
    const served = await fetch(`${demo.server.baseUrl}${new URL(profile.avatarUrl ?? '').pathname}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    // A new client reads the profile again, which shows that the address is kept by the server and
    // not just returned by the upload.
    expect((await (await remoteFor('u-1')).getProfile()).avatarUrl).toBe(profile.avatarUrl);
  });

  // The size limit is inclusive: 5 * 1024 * 1024 = 5242880 bytes are accepted, one byte more is
  // refused. The GIF is a single byte, so its type is what gets it refused.
  test.each([
    ['image/gif', 'anim.gif', 1, 400],
    ['image/jpeg', 'big.jpg', 5 * 1024 * 1024 + 1, 400],
    ['image/jpeg', 'edge.jpg', 5 * 1024 * 1024, 200],
  ])('an avatar sent as %s named %s of %d bytes answers %d', async (type, name, size, status) => {
    // The form is posted without the data source, so that type, name and size can be chosen
    // freely. No Content-Type header is set, because fetch has to write the multipart boundary
    // into it.
    const form = new FormData();
    form.append('avatar', new File([Buffer.alloc(size, 1)], name, { type }), name);
    const reply = await fetch(`${demo.server.baseUrl}/api/v1/accounts/profile/avatar/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${demo.server.ctx.tokens.issue('u-1').access}` },
      body: form,
    });
    expect(reply.status).toBe(status);
  });
});

describe('onboarding', () => {
  test.each([
    ['u-1', false],
    ['u-2', false],
  ])('%s needs no onboarding', async (userId, required) => {
    const status = await (await remoteFor(userId)).getOnboardingStatus();
    expect(status).toMatchObject({ onboardingRequired: required, needsPasswordSetup: false, needsAssociationSetup: false });
  });

  test('the onboarding account goes through every step until nothing is left', async () => {
    const remote = await remoteFor('u-6');
    const first = await remote.getOnboardingStatus();
    expect(first).toMatchObject({ onboardingRequired: true, needsPasswordSetup: true, needsAssociationSetup: true });
    // The association still to be set up is listed by id, and completeAssociationSetup below needs
    // that id.
    expect(first.pendingAssociations.map((a) => a.id)).toEqual(['a-9']);

    // The company is sent with a national id and an empty name. The server finds the registered
    // company by that id, so the profile read at the end shows its full name.
    await remote.updateOnboardingProfile({
      first_name: ' کاوه ',
      last_name: 'صالحی',
      bio: '',
      birth_date: '',
      companies: [{ national_id: '10320456789', name: '', position: 'رئیس هیئت مدیره', business_field: '', is_primary: true }],
    });
    // The rejected password leaves the step open, and the next call completes it.
    await expect(remote.setupInitialPassword('short', 'short')).rejects.toBeInstanceOf(Error);
    await remote.setupInitialPassword('fresh-pass-1', 'fresh-pass-1');
    // Empty details still complete the setup; what counts is that the step was sent.
    await remote.completeAssociationSetup('a-9', { description: '', contact_phone: '' });

    const last = await remote.getOnboardingStatus();
    expect(last).toMatchObject({ onboardingRequired: false, needsPasswordSetup: false, needsAssociationSetup: false });
    expect(demo.server.ctx.user('u-6')).toMatchObject({ first_name: 'کاوه', password: 'fresh-pass-1' });
    const profile = await remote.getProfile();
    expect(profile.companies.map((c) => [c.companyName, c.positions])).toEqual([['شرکت داده‌پردازان نوآور پارس', ['رئیس هیئت مدیره']]]);
  });

  test('the manager with two associations sets both up and then sees them with their descriptions', async () => {
    const remote = await remoteFor('u-7');
    const first = await remote.getOnboardingStatus();
    expect(first).toMatchObject({ onboardingRequired: true, needsPasswordSetup: true, needsAssociationSetup: true });
    expect(first.pendingAssociations.map((a) => a.id)).toEqual(['a-10', 'a-11']);
    // This account sets its password before its profile, the other way round from the test above,
    // so the steps are not tied to one order.
    await remote.setupInitialPassword('fresh-pass-2', 'fresh-pass-2');
    await remote.updateOnboardingProfile({ first_name: 'نگار', last_name: 'رحیمی', bio: '', birth_date: '', companies: [] });
    await remote.completeAssociationSetup('a-10', { description: 'صنایع غذایی استان گیلان.', contact_phone: '01333334444' });
    // Each association is completed separately. With a-10 done, a-11 is still pending, and
    // onboarding ends after the second one.
    expect((await remote.getOnboardingStatus()).pendingAssociations.map((a) => a.id)).toEqual(['a-11']);
    await remote.completeAssociationSetup('a-11', { description: '', contact_phone: '' });
    expect(await remote.getOnboardingStatus()).toMatchObject({ onboardingRequired: false, needsAssociationSetup: false });

    const profile = await remote.getProfile();
    expect(profile.associations.map((a) => [a.associationId, a.status])).toEqual([
      ['a-10', 'ACTIVE'],
      ['a-11', 'ACTIVE'],
    ]);
    // The plain client shows the server's own field names, so the description and is_manager are
    // checked without the app's decoding.
    const client = await demo.clientFor('u-7');
    const detail = (await client.get('/associations/a-10/')) as { data: Record<string, unknown> };
    expect(detail.data).toMatchObject({ description: 'صنایع غذایی استان گیلان.', is_manager: true });
  });

  test('the company lookup finds a registered company, misses an unknown one and can fail', async () => {
    const remote = await remoteFor('u-6');
    expect(await remote.lookupCompanyByNationalId('10861234567')).toMatchObject({
      exists: true,
      name: 'بازرگانی آریا تجارت سپاهان',
      takenPositions: ['مدیرعامل', 'رئیس هیئت مدیره'],
    });
    // An unknown company is a normal answer with exists false and empty values, so the caller can
    // go on with a name typed by hand.
    expect(await remote.lookupCompanyByNationalId('12345678901')).toMatchObject({ exists: false, name: '', takenPositions: [] });
    // A lookup that breaks down rejects with status 503, which keeps it apart from a company that
    // was not found.
    await expect(remote.lookupCompanyByNationalId(LOOKUP_FAILING_NATIONAL_ID)).rejects.toMatchObject({ status: 503 });
  });
});
