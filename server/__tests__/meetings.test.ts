/*
 * Exercises the app's meeting data source against the demo server without a repository around it,
 * so refusals arrive as thrown AppExceptions and not as returned failures. One helper opens the
 * data source for a user, the other turns an expected rejection into a message and status that can
 * be compared. The tests cover seeded records, the split between manager and member, and writes
 * followed by a fresh read that shows what the server kept.
 */
import { AppException } from '../../src/core/error/AppException';
import { MeetingRemoteDataSourceImpl } from '../../src/features/meetings/data/datasources/MeetingRemoteDataSourceImpl';
import { newMeetingTimes } from '../../src/features/associations/presentation/screens/newMeeting';
import { demoServerPerTest } from './support';

const demo = demoServerPerTest();

async function meetingsAs(userId: string): Promise<MeetingRemoteDataSourceImpl> {
  return new MeetingRemoteDataSourceImpl(await demo.clientFor(userId));
}

/** The message of what `work` throws. */
async function refusal(work: Promise<unknown>): Promise<{ message: string; status?: number }> {
  try {
    await work;
  } catch (error) {
    if (error instanceof AppException) return { message: error.message, status: error.status };
    // Other errors are rethrown, so a programming mistake cannot pass as a refusal by the server.
    throw error;
  }
  // Reached when the work succeeded, so a write that should have been refused fails the test
  // instead of slipping through.
  throw new Error('expected a refusal');
}

describe('meetings', () => {
  test('the seeded meetings of the first association decode with every status, zone form and record kind', async () => {
    const remote = await meetingsAs('u-1');
    const list = await remote.getAssociationMeetings('a-1');
    expect(list.map((m) => [m.id, m.status])).toEqual([
      ['m-1', 'SCHEDULED'],
      ['m-2', 'IN_PROGRESS'],
      ['m-3', 'COMPLETED'],
      ['m-4', 'CANCELLED'],
    ]);
    for (const m of list) expect(m.startTime).toBeInstanceOf(Date);
    // Safe to take by position because the ids and their order were compared just above.
    const [scheduled, running, completed, cancelled] = list;
    expect(scheduled.canManageAgenda && scheduled.canManageMinutes && scheduled.canManageAttendance).toBe(true);
    expect(scheduled.myRsvpStatus).toBeUndefined();
    expect(scheduled.minutes).toBeUndefined();
    expect(scheduled.agenda.map((a) => a.durationMinutes)).toEqual([20, 45, 0]);
    expect(running.minutes?.isFinalized).toBe(false);
    // The last column tells whether the item is linked to a decision; the second item shows that
    // the link is optional.
    expect(running.actionItems.map((a) => [a.status, a.assignedToName, a.decisionTitle !== undefined])).toEqual([
      ['IN_PROGRESS', 'رضا کریمی', true],
      ['OPEN', 'مریم احمدی', false],
    ]);
    expect(completed.minutes?.isFinalized).toBe(true);
    expect(completed.decisions.map((d) => [d.decisionNumber, d.agendaItemTitle])).toEqual([
      ['1', 'گزارش هیئت‌مدیره'],
      ['2', 'انتخاب بازرس'],
    ]);
    // Of the three, only the item still open is overdue; the finished and cancelled ones are not.
    expect(completed.actionItems.map((a) => [a.status, a.isOverdue])).toEqual([
      ['COMPLETED', false],
      ['CANCELLED', false],
      ['OPEN', true],
    ]);
    expect(cancelled).toMatchObject({ agenda: [], location: undefined, myRsvpStatus: 'DECLINED' });

    const attendance = await remote.getMeetingAttendances('m-3');
    expect(attendance.map((a) => a.attendanceStatus)).toEqual(['PRESENT', 'PRESENT', 'ABSENT', 'EXCUSED']);
    expect(attendance[0]).toMatchObject({ userId: 'u-1', userFullName: 'علی رضایی', userPhone: '09120000001' });
  });

  test('a member sees the meetings without manager rights and is refused every manager write', async () => {
    const member = await meetingsAs('u-2');
    const detail = await member.getMeetingDetail('m-1');
    expect([detail.canManageAgenda, detail.canManageMinutes, detail.canManageAttendance]).toEqual([false, false, false]);
    // The seven requests start together as the array is built, and the loop then checks them one
    // by one. m-2 is the seeded meeting that has minutes not yet finalized, whereas m-1 has none.
    const writes = [
      member.createAgendaItem('m-1', 'بند'),
      member.saveMinutes('m-1', 'عنوان', 'خلاصه', '', ''),
      member.finalizeMinutes('m-2'),
      member.markAttendance('m-1', 'u-2', 'ABSENT'),
      member.createDecision('m-1', 'مصوبه', 'متن', undefined, undefined, 'APPROVED'),
      member.createActionItem('m-1', 'وظیفه', 'u-2', undefined, undefined, 'LOW'),
      member.createMeeting('a-1', { title: 'جلسه', ...newMeetingTimes(new Date()), description: '', location: '' }),
    ];
    // The status must be 403, which separates a missing right from the 400 that bad input receives
    // in the last test.
    for (const write of writes) expect((await refusal(write)).status).toBe(403);
    // The assignee may move their own action item; someone else's is refused.
    await member.updateActionItemStatus('ai-2', 'IN_PROGRESS');
    expect((await refusal(member.updateActionItemStatus('ai-1', 'COMPLETED'))).status).toBe(403);
  });

  test('every write of the organiser changes the meeting as the next read shows it', async () => {
    const remote = await meetingsAs('u-1');
    await remote.submitMeetingRsvp('m-1', 'ACCEPTED');
    await remote.createAgendaItem('m-1', 'پیشنهاد افزایش حق عضویت', 'برای سال آینده', 15);
    // Sent without a description or duration, which read back as undefined and 0.
    await remote.createAgendaItem('m-1', 'متفرقه');
    await remote.saveMinutes('m-1', 'صورت‌جلسه', 'خلاصه', '', '');
    // Saving again replaces the earlier minutes; the read below finds the second title and
    // discussions.
    await remote.saveMinutes('m-1', 'صورت‌جلسه هیئت‌مدیره', 'خلاصه نهایی', 'مباحث', 'نتیجه');
    // The agenda item is sent by id and comes back as its title, and the number 12/3 is kept as
    // given.
    await remote.createDecision('m-1', 'تصویب بودجه', 'بودجه تصویب شد.', 'ag-2', '12/3', 'APPROVED');
    // Only u-3 and u-4 are marked in this test, yet the list read below also holds u-1 and u-2 as
    // PRESENT.
    await remote.markAttendance('m-1', 'u-3', 'LATE');
    await remote.markAttendance('m-1', 'u-4', 'ABSENT');
    // The new decision's id is known only from a read, and the action item below needs it for its
    // link.
    let m = await remote.getMeetingDetail('m-1');
    const decision = m.decisions[0];
    await remote.createActionItem('m-1', 'ابلاغ بودجه', 'u-2', undefined, decision.id, 'HIGH');
    // Has to follow both saves, because finalized minutes refuse any further save.
    await remote.finalizeMinutes('m-1');
    m = await remote.getMeetingDetail('m-1');

    expect(m.myRsvpStatus).toBe('ACCEPTED');
    // Skips the three seeded items. The additions are fourth and fifth with orders 3 and 4, so
    // order counts from zero.
    expect(m.agenda.slice(3).map((a) => [a.title, a.description, a.order, a.durationMinutes])).toEqual([
      ['پیشنهاد افزایش حق عضویت', 'برای سال آینده', 3, 15],
      ['متفرقه', undefined, 4, 0],
    ]);
    expect(m.minutes).toMatchObject({ title: 'صورت‌جلسه هیئت‌مدیره', discussions: 'مباحث', status: 'FINALIZED' });
    expect(decision).toMatchObject({ decisionNumber: '12/3', agendaItemTitle: 'تصویب بودجه سالانه' });
    expect(m.actionItems[0]).toMatchObject({ assignedToName: 'مریم احمدی', decisionTitle: 'تصویب بودجه', priority: 'HIGH', status: 'OPEN' });
    const attendance = await remote.getMeetingAttendances('m-1');
    expect(attendance.map((a) => [a.userId, a.attendanceStatus])).toEqual([
      ['u-1', 'PRESENT'],
      ['u-2', 'PRESENT'],
      ['u-3', 'LATE'],
      ['u-4', 'ABSENT'],
    ]);

    // Finalized minutes stay as they are.
    const refused = await refusal(remote.saveMinutes('m-1', 'دیگر', 'دیگر', '', ''));
    expect(refused.status).toBe(400);
    // Finalizing locks the minutes but not the action items, whose status can still move.
    await remote.updateActionItemStatus(m.actionItems[0].id, 'COMPLETED');
    expect((await remote.getMeetingDetail('m-1')).actionItems[0].status).toBe('COMPLETED');
  });

  test('a meeting created by the manager is listed first, starting at the local time it was sent with', async () => {
    const remote = await meetingsAs('u-1');
    // Months count from zero, so this is 2 March 2030 at 10:00. The expected start below is 3
    // March at 10:00: newMeetingTimes proposes the next day at the same local time.
    const times = newMeetingTimes(new Date(2030, 2, 2, 10, 0));
    await remote.createMeeting('a-1', { title: 'نشست عمومی فصل بهار', ...times, description: 'دستور', location: '' });
    // The new meeting must come ahead of the seeded ones.
    const [first] = await remote.getAssociationMeetings('a-1');
    expect(first).toMatchObject({ title: 'نشست عمومی فصل بهار', status: 'SCHEDULED', description: 'دستور', location: '' });
    expect(first.startTime?.getTime()).toBe(new Date(2030, 2, 3, 10, 0).getTime());
    // A title made of a single space is refused like bad input, although an empty description and
    // location are accepted.
    expect((await refusal(remote.createMeeting('a-1', { ...times, title: ' ', description: '', location: '' }))).status).toBe(400);
  });

  test('unknown meetings, bad statuses and a non-boolean answer are refused', async () => {
    const remote = await meetingsAs('u-1');
    expect(await refusal(remote.getMeetingDetail('m-404'))).toEqual({ message: 'این جلسه یافت نشد یا حذف شده است.', status: 404 });
    expect((await refusal(remote.markAttendance('m-1', 'u-2', 'ASLEEP'))).status).toBe(400);
    expect((await refusal(remote.updateActionItemStatus('ai-1', 'DONE'))).status).toBe(400);
    // An agenda item that does not exist is answered with 400 as a bad field, whereas an unknown
    // meeting in the path gives 404.
    expect((await refusal(remote.createDecision('m-1', 'م', 'م', 'ag-404', undefined, 'APPROVED'))).status).toBe(400);
    // m-4 is seeded as CANCELLED. The same answer is accepted for the scheduled m-1 in an earlier
    // test.
    expect((await refusal(remote.submitMeetingRsvp('m-4', 'ACCEPTED'))).status).toBe(400);
  });
});
