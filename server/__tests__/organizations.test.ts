/*
 * Runs the app's association and company code against a live demo server and compares the decoded
 * results with the seeded records. Most association tests call the remote data source directly;
 * the command test and the company test go through the repositories, which turn a refusal by the
 * server into a failure value. Changes are checked by reading the lists or details again, not by
 * trusting the answer to the command. The tests assume untouched seeds, since several of them
 * change what u-1 belongs to.
 */
import { ValidationFailure } from '../../src/core/error/Failure';
import { AssociationRemoteDataSourceImpl } from '../../src/features/associations/data/datasources/AssociationRemoteDataSourceImpl';
import { AssociationRepositoryImpl } from '../../src/features/associations/data/repositories/AssociationRepositoryImpl';
import { managesAssociation, membershipFlags } from '../../src/features/associations/domain/entities/AssociationEntity';
import { CompanyRemoteDataSourceImpl } from '../../src/features/companies/data/datasources/CompanyRemoteDataSourceImpl';
import { CompanyRepositoryImpl } from '../../src/features/companies/data/repositories/CompanyRepositoryImpl';
import { demoServerPerTest } from './support';

const demo = demoServerPerTest();

/**
 * Hands out the bare data source; the command test wraps it in a repository to get success and
 * failure objects.
 */
const associationsOf = async (userId: string) => new AssociationRemoteDataSourceImpl(await demo.clientFor(userId));

describe('associations', () => {
  test('the first user sees every membership state, decoded as the screens read it', async () => {
    const remote = await associationsOf('u-1');
    const list = await remote.getMyAssociations();
    // Looking records up by id keeps the checks below independent of the list's order.
    const byId = Object.fromEntries(list.map((a) => [a.id, a]));
    expect(managesAssociation(byId['a-1'])).toBe(true);
    expect(membershipFlags(byId['a-1'])).toEqual({ active: true, pending: false, invited: false });
    expect(managesAssociation(byId['a-2'])).toBe(false);
    expect(byId['a-2'].myRole).toBe('member');
    expect(byId['a-3']).toMatchObject({ myMembershipStatus: 'INVITED', pendingInvitationId: 'inv-1' });
    // INVITED does not guarantee an invitation id: a-3 carries inv-1, a-4 carries none. Code that
    // offers to accept an invitation has to cope with both.
    expect(byId['a-4']).toMatchObject({ myMembershipStatus: 'INVITED', pendingInvitationId: undefined });
    expect(byId['a-5'].myMembershipStatus).toBe('PENDING');
    // An association can be in the user's own list with all three flags false, so being listed
    // does not mean being a member.
    expect(membershipFlags(byId['a-6'])).toEqual({ active: false, pending: false, invited: false });
    expect(byId['a-1'].membersCount).toBe(3);

    const discover = await remote.discoverAssociations();
    // Discovery leaves out a-1, which the user already belongs to, and offers a-7, which the
    // command test below asks to join.
    expect(discover.map((a) => a.id)).not.toContain('a-1');
    expect(discover.map((a) => a.id)).toContain('a-7');

    const members = await remote.getAssociationMembers('a-1');
    expect(members.map((m) => m.fullName)).toContain('مریم احمدی');
  });

  test('accepting an invitation makes the association active and clears the invitation', async () => {
    const remote = await associationsOf('u-1');
    // One invitation is listed although two associations are INVITED, because a-4 has no
    // invitation behind it.
    expect((await remote.getMyInvitations()).map((i) => [i.id, i.associationId, i.invitedByPhone])).toEqual([
      ['inv-1', 'a-3', '09120000003'],
    ]);
    await remote.acceptInvitation('inv-1');
    const a3 = (await remote.getMyAssociations()).find((a) => a.id === 'a-3');
    // The status and the invitation id have to change together; a leftover id would offer an
    // invitation that is already used.
    expect(a3).toMatchObject({ myMembershipStatus: 'ACTIVE', pendingInvitationId: undefined });
    expect(await remote.getMyInvitations()).toEqual([]);
  });

  test('a created rule is published and listed, for the manager and for members', async () => {
    const remote = await associationsOf('u-1');
    const result = await remote.createRule('a-1', 'شفافیت مالی', 'گزارش مالی هر فصل منتشر می‌شود.', 'مالی');
    expect(result).toMatchObject({ published: true });
    // The answer to createRule is matched by id against the list, which shows that the rule was
    // stored and not merely acknowledged.
    const listed = (await remote.getRules('a-1')).find((r) => r.id === result.id);
    expect(listed).toMatchObject({ title: 'شفافیت مالی', status: 'PUBLISHED', category: 'مالی' });

    const memberView = await (await associationsOf('u-2')).getRules('a-1');
    expect(memberView.map((r) => r.id)).toContain(result.id);
    // The server filters the list for u-2: the new rule is in it, r-3 is not.
    expect(memberView.map((r) => r.id)).not.toContain('r-3');
  });

  test('an album is published; a working group is listed; modules decode as objects', async () => {
    const remote = await associationsOf('u-1');
    expect(await remote.createGalleryAlbum('a-1', 'همایش پاییزه', '')).toMatchObject({ published: true });
    await remote.createWorkingGroup('a-1', 'کارگروه هوش مصنوعی', 'ai', '');
    expect((await remote.getWorkingGroups('a-1')).map((g) => g.slug)).toContain('ai');
    expect((await remote.getGalleryAlbums('a-1')).map((g) => g.title)).toContain('همایش پاییزه');
    // Documents keep the server's field names, with current_version as a nested object, unlike the
    // camelCase records above.
    expect((await remote.getDocuments('a-1'))[0]).toMatchObject({ current_version: { version_label: '3.0' } });
  });

  test('commands answer through the repository with the server messages', async () => {
    const repository = new AssociationRepositoryImpl(await associationsOf('u-1'));
    // u-1 manages a-1, and a manager cannot simply leave: the refusal tells them to hand the
    // association over first.
    const leave = await repository.leaveAssociation('a-1');
    expect(leave.failure).toBeInstanceOf(ValidationFailure);
    expect(leave.failure?.message).toContain('واگذار');

    const invite = await repository.sendInvitation('a-1', 'خوش آمدید', '09120000004');
    expect(invite).toEqual({ success: true, message: 'دعوت‌نامه برای 09120000004 ارسال شد.' });

    // The name 'x' is sent but not taken over; the description alone changes.
    expect((await repository.updateAssociation('a-1', { name: 'x', description: 'شرح تازه' })).association).toMatchObject({
      name: 'انجمن صنفی شرکت‌های فناوری اطلاعات',
      description: 'شرح تازه',
    });
    // The handover comes after the other a-1 commands, because from here on u-1 is no longer its
    // manager.
    expect(await repository.transferManagement('a-1', 'u-2')).toEqual({ success: true });
    expect((await repository.getAssociationDetail('a-1')).association?.isManager).toBe(false);
    expect((await repository.sendJoinRequest('a-7', '')).success).toBe(true);
    // Asking to join, even with an empty message, leaves the membership PENDING until someone
    // decides.
    expect((await repository.getAssociationDetail('a-7')).association?.myMembershipStatus).toBe('PENDING');
  });
});

describe('companies', () => {
  test('list, detail with members, and leaving removes the company from the list', async () => {
    const repository = new CompanyRepositoryImpl(new CompanyRemoteDataSourceImpl(await demo.clientFor('u-1')));
    const list = await repository.getMyCompanies();
    expect(list.companies?.map((c) => c.id)).toEqual(['co-1', 'co-2', 'co-3']);
    expect(list.companies?.[0].myPositions).toEqual(['مدیرعامل', 'عضو هیئت‌مدیره']);

    const detail = await repository.getCompanyDetail('co-1');
    expect(detail.company).toMatchObject({ nationalId: '10320456789', website: `${demo.server.baseUrl}/demo-media/noavar-pars.html` });
    const members = await repository.getCompanyMembers('co-1');
    // The fourth member shows a phone number where the others have a name, so fullName is not
    // always a person's name.
    expect(members.members?.map((m) => m.fullName)).toEqual(['علی رضایی', 'مریم احمدی', 'رضا کریمی', '09351234567']);

    expect(await repository.leaveCompany('co-2')).toEqual({ success: true });
    expect((await repository.getMyCompanies()).companies?.map((c) => c.id)).toEqual(['co-1', 'co-3']);
    // Leaving a second time is refused as a validation failure, not passed over as done.
    expect((await repository.leaveCompany('co-2')).failure).toBeInstanceOf(ValidationFailure);
  });
});
