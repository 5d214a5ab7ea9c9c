/*
 * Checks the meeting data layer from raw JSON up to the repository's results. The decoding tests
 * hand objects straight to the models, while the list, write and repository tests go through the
 * remote data source with a fake API client, so paths, bodies and reply shapes are checked
 * together. The recurring rule is that missing values get defaults and wrongly typed ones throw,
 * failing the whole reply; unreadable dates and odd minutes are the lenient cases that give
 * undefined.
 */
import { ServerException } from '@/core/error/AppException';
import { ServerFailure } from '@/core/error/Failure';
import { FakeApiClient } from '@/core/network/__tests__/FakeApiClient';

import { MeetingRemoteDataSourceImpl } from '../data/datasources/MeetingRemoteDataSourceImpl';
import { MeetingActionItemModel } from '../data/models/MeetingActionItemModel';
import { MeetingModel } from '../data/models/MeetingModel';
import { MeetingRepositoryImpl } from '../data/repositories/MeetingRepositoryImpl';

/**
 * Replies are keyed by method and path, as in 'GET /meetings/m-1/', so the expected path is part
 * of each test's setup.
 */
const remoteWith = (replies: Record<string, unknown>) => {
  const api = new FakeApiClient(replies);
  return { api, remote: new MeetingRemoteDataSourceImpl(api) };
};

// Texts with a zone are compared with Date.UTC, and zone-less ones with the local Date
// constructor; in both, month 2 is March. For example, 10:20 at +03:30 is 06:50 UTC, and 10:20 at
// -0500 is 15:20 UTC. Fractions are cut to milliseconds, so .123456 gives 123 and .5 gives 500. A
// bare date means local midnight, whereas JavaScript's own parsing would take it as UTC midnight.
describe('meeting times', () => {
  // Jest runs in Asia/Tehran (UTC+03:30 all year).
  test.each([
    ['2025-03-04T10:20:00Z', Date.UTC(2025, 2, 4, 10, 20)],
    ['2025-03-04T10:20:00.123456Z', Date.UTC(2025, 2, 4, 10, 20, 0, 123)],
    ['2025-03-04T10:20:00+03:30', Date.UTC(2025, 2, 4, 6, 50)],
    ['2025-03-04T10:20-0500', Date.UTC(2025, 2, 4, 15, 20)],
    ['2025-03-04 10:20:30', new Date(2025, 2, 4, 10, 20, 30).getTime()],
    ['2025-03-04T10:20:30.5', new Date(2025, 2, 4, 10, 20, 30, 500).getTime()],
    ['2025-03-04', new Date(2025, 2, 4).getTime()],
  ])('%s is the instant %d', (text, instant) => {
    expect(MeetingModel.fromJson({ start_datetime: text }).startTime?.getTime()).toBe(instant);
  });

  // An absent or null start_datetime falls back to scheduled_start_time. 30 February must give
  // undefined, although the Date constructor would roll it over to 2 March.
  test.each([
    [{ scheduled_start_time: '2025-03-04T10:20:00Z' }, Date.UTC(2025, 2, 4, 10, 20)],
    [{ start_datetime: null, scheduled_start_time: '2025-03-04T10:20:00Z' }, Date.UTC(2025, 2, 4, 10, 20)],
    // A present text that is no date does not fall back.
    [{ start_datetime: 'فردا', scheduled_start_time: '2025-03-04T10:20:00Z' }, undefined],
    [{ start_datetime: '2025-02-30T10:00:00' }, undefined],
    [{}, undefined],
  ])('start of %j', (json, instant) => {
    expect(MeetingModel.fromJson(json).startTime?.getTime()).toBe(instant);
  });

  test('end time, decision time, due date and minutes times read the same way', () => {
    const m = MeetingModel.fromJson({
      scheduled_end_time: '2025-03-04T12:00:00Z',
      decisions: [{ decided_at: '2025-03-04' }],
      action_items: [{ due_date: '2025-03-10' }],
      minutes: { prepared_at: '2025-03-04T11:00:00+03:30', finalized_at: 'never' },
    });
    expect(m.endTime?.getTime()).toBe(Date.UTC(2025, 2, 4, 12));
    expect(m.decisions[0].decidedAt?.getTime()).toBe(new Date(2025, 2, 4).getTime());
    expect(m.actionItems[0].dueDate?.getTime()).toBe(new Date(2025, 2, 10).getTime());
    // 11:00 at +03:30 is 07:30 UTC.
    expect(m.minutes?.preparedAt?.getTime()).toBe(Date.UTC(2025, 2, 4, 7, 30));
    // A text that is no date leaves this field undefined without failing the minutes or the
    // meeting around them.
    expect(m.minutes?.finalizedAt).toBeUndefined();
  });
});

describe('meeting decoding', () => {
  test('defaults, text forms and fallback keys', () => {
    // Numeric ids become text, so 7 turns into '7', and a null flag counts as false. Missing lists
    // become empty arrays, while a missing description or missing minutes stay undefined.
    const m = MeetingModel.fromJson({ id: 7, association_id: 42, can_manage_agenda: null, agenda: [{ title: 'بند' }] });
    expect(m).toMatchObject({
      id: '7',
      title: '',
      associationId: '42',
      status: 'SCHEDULED',
      canManageAgenda: false,
      description: undefined,
      decisions: [],
      actionItems: [],
      minutes: undefined,
    });
    expect(m.agenda[0]).toMatchObject({ id: '', order: 0, durationMinutes: 0, description: undefined });
    // The association key wins over association_id when both are present.
    expect(MeetingModel.fromJson({ association: 42, association_id: 'x' }).associationId).toBe('42');
    expect(MeetingModel.fromJson({}).associationId).toBe('');
  });

  // Flags and numbers are not converted the way ids are: 'true', 1 for a flag, '45' and 2.5 for a
  // position all throw. The error is not confined to the nested element, so one bad action item
  // loses the entire meeting.
  test.each([
    ['a flag as text', { can_manage_agenda: 'true' }],
    ['a flag as a number', { can_update: 1 }],
    ['an agenda position with a fraction', { agenda: [{ order: 2.5 }] }],
    ['an estimate as text', { agenda: [{ duration_minutes: '45' }] }],
    ['an overdue flag as text', { action_items: [{ is_overdue: 'false' }] }],
    ['a nested list that is an object', { decisions: {} }],
    ['a nested element that is no object', { action_items: ['x'] }],
  ])('%s fails the whole meeting', (_case, json) => {
    expect(() => MeetingModel.fromJson(json)).toThrow();
  });

  // Each row is an argument list, so [[]] passes an empty array to the test. Unlike decisions
  // given as an object, which throw, minutes of the wrong type are treated as absent.
  test.each([[[]], ['none'], [null], [7]])('minutes given as %j are none, without failing', (minutes) => {
    expect(MeetingModel.fromJson({ minutes }).minutes).toBeUndefined();
  });

  test('minutes are finalized only with the exact upper-case status', () => {
    const minutes = (status?: string) => MeetingModel.fromJson({ minutes: { status } }).minutes;
    expect(minutes('FINALIZED')?.isFinalized).toBe(true);
    expect(minutes('finalized')?.isFinalized).toBe(false);
    // Here the minutes are an object whose status is undefined, so they exist and get defaults
    // instead of being dropped.
    expect(minutes()).toMatchObject({ status: 'DRAFT', summary: '', meetingId: '', isFinalized: false });
  });

  // assigned_to_name wins whenever it is present, even when empty. Otherwise the first and last
  // names of assignee are joined with a space and only the ends are trimmed, so ' علی ' and
  // 'رضایی' keep two spaces between them. An empty assignee object gives '', while an assignee
  // that is no object gives undefined.
  test.each([
    [{ assigned_to_name: 'مریم احمدی', assignee: { first_name: 'x' } }, 'مریم احمدی'],
    [{ assigned_to_name: '', assignee: { first_name: 'x' } }, ''],
    [{ assignee: { first_name: 'رضا' } }, 'رضا'],
    [{ assignee: { first_name: ' علی ', last_name: 'رضایی' } }, 'علی  رضایی'],
    [{ assignee: {} }, ''],
    [{ assignee: 'u-1' }, undefined],
    [{}, undefined],
  ])('assignee name of %j', (json, name) => {
    expect(MeetingActionItemModel.fromJson(json).assignedToName).toBe(name);
  });

  test('action items and decisions default their kinds', () => {
    // The ids arrive here under assigned_to and decision as numbers, and come out as text.
    const item = MeetingActionItemModel.fromJson({ assigned_to: 3, decision: 9 });
    expect(item).toMatchObject({ assignedToId: '3', decisionId: '9', priority: 'MEDIUM', status: 'OPEN', isOverdue: false });
    expect(MeetingModel.fromJson({ decisions: [{ decision_number: 3 }] }).decisions[0]).toMatchObject({
      status: 'APPROVED',
      decisionNumber: '3',
    });
  });
});

describe('list rule', () => {
  const meeting = { id: 'm-1', title: 'جلسه' };
  // The payload is data unless that is null or missing, in which case it is the body itself.
  // Inside an object payload, a null or missing results means an empty list, not an error.
  test.each([
    [{ data: [meeting] }, ['m-1']],
    [{ data: { results: [meeting] } }, ['m-1']],
    [{ results: [meeting] }, ['m-1']],
    [{ data: null, results: [meeting] }, ['m-1']],
    [{ data: { results: null } }, []],
    [{ data: { count: 0 } }, []],
  ])('%j lists %j', async (body, ids) => {
    const { remote } = remoteWith({ 'GET /associations/a-1/meetings/': body });
    expect((await remote.getAssociationMeetings('a-1')).map((m) => m.id)).toEqual(ids);
  });

  // The bare list is rejected because the body itself has to be an object, even though a list is
  // accepted one level down under data.
  test.each([
    ['a bare list', [meeting]],
    ['a payload of text', { data: 'x' }],
    ['results that are no list', { data: { results: {} } }],
    ['an element that is no object', { data: [meeting, 3] }],
    ['a bad element', { data: [meeting, { can_cancel: 'yes' }] }],
  ])('%s fails the whole list', async (_case, body) => {
    const { remote } = remoteWith({ 'GET /associations/a-1/meetings/': body, 'GET /meetings/m-1/attendance/': body });
    await expect(remote.getAssociationMeetings('a-1')).rejects.toThrow();
    // The last body is bad only through can_cancel, a flag of the meeting model, so the attendance
    // read is not expected to reject it.
    if (_case !== 'a bad element') await expect(remote.getMeetingAttendances('m-1')).rejects.toThrow();
  });

  // A row holding only a user id still decodes, with a placeholder name and PRESENT as its status.
  // The second row is matched only on the fields listed for it.
  test('attendance rows keep their order and defaults', async () => {
    const { remote } = remoteWith({
      'GET /meetings/m-1/attendance/': { data: [{ user_id: 5 }, { id: 'r', user_full_name: 'زهرا', attendance_status: 'LATE' }] },
    });
    expect(await remote.getMeetingAttendances('m-1')).toMatchObject([
      { id: '', userId: '5', userFullName: 'کاربر', attendanceStatus: 'PRESENT', userPhone: undefined },
      { id: 'r', userFullName: 'زهرا', attendanceStatus: 'LATE' },
    ]);
  });

  test('a detail must be an object payload', async () => {
    // The same body would be valid for a list read; a detail needs a single object under data.
    const { remote } = remoteWith({ 'GET /meetings/m-1/': { data: [meeting] } });
    await expect(remote.getMeetingDetail('m-1')).rejects.toThrow();
  });
});

describe('writes', () => {
  // The slash, space and question mark would each change the URL if sent raw. Encoded, 'm/1 ?'
  // stays one segment: m%2F1%20%3F.
  const ID = 'm/1 ?';
  const SEG = 'm%2F1%20%3F';
  // Each row gives a label, the write to run, the expected path and the expected body. Omitted
  // optional arguments must be missing from the body, whereas empty strings are sent as they are.
  // The last row uses '..' as an id, whose dots must be encoded too, since a plain '..' segment
  // means one level up in a URL.
  test.each([
    ['createMeeting', (r: MeetingRemoteDataSourceImpl) =>
      r.createMeeting('a/2', { title: 'ت', start: '2025-03-05T10:00:00.000', end: '2025-03-05T12:00:00.000', description: '', location: '' }),
      '/associations/a%2F2/meetings/',
      { title: 'ت', start_datetime: '2025-03-05T10:00:00.000', end_datetime: '2025-03-05T12:00:00.000', description: '', location: '' }],
    ['an accepted answer', (r: MeetingRemoteDataSourceImpl) => r.submitMeetingRsvp(ID, 'ACCEPTED'), `/meetings/${SEG}/rsvp/`, { accept: true }],
    ['a declined answer', (r: MeetingRemoteDataSourceImpl) => r.submitMeetingRsvp(ID, 'DECLINED'), `/meetings/${SEG}/rsvp/`, { accept: false }],
    ['an answer of another text', (r: MeetingRemoteDataSourceImpl) => r.submitMeetingRsvp(ID, 'accepted'), `/meetings/${SEG}/rsvp/`, { accept: false }],
    ['markAttendance', (r: MeetingRemoteDataSourceImpl) => r.markAttendance(ID, 'u-2', 'LATE'), `/meetings/${SEG}/attendance/`,
      { target_user_id: 'u-2', attendance_status: 'LATE' }],
    ['a bare agenda item', (r: MeetingRemoteDataSourceImpl) => r.createAgendaItem(ID, 'بند'), `/meetings/${SEG}/agenda/`, { title: 'بند' }],
    ['a full agenda item', (r: MeetingRemoteDataSourceImpl) => r.createAgendaItem(ID, 'بند', 'شرح', 45), `/meetings/${SEG}/agenda/`,
      { title: 'بند', description: 'شرح', estimated_duration_minutes: 45 }],
    ['saveMinutes', (r: MeetingRemoteDataSourceImpl) => r.saveMinutes(ID, 'ع', 'خ', '', ''), `/meetings/${SEG}/minutes/`,
      { title: 'ع', summary: 'خ', discussions: '', conclusions: '' }],
    ['finalizeMinutes', (r: MeetingRemoteDataSourceImpl) => r.finalizeMinutes(ID), `/meetings/${SEG}/minutes/finalize/`, undefined],
    ['a bare decision', (r: MeetingRemoteDataSourceImpl) => r.createDecision(ID, 'م', 'متن', undefined, undefined, 'APPROVED'),
      `/meetings/${SEG}/decisions/`, { title: 'م', description: 'متن', status: 'APPROVED' }],
    ['a linked decision', (r: MeetingRemoteDataSourceImpl) => r.createDecision(ID, 'م', 'متن', 'ag-1', '12/3', 'APPROVED'),
      `/meetings/${SEG}/decisions/`, { title: 'م', description: 'متن', agenda_item_id: 'ag-1', decision_number: '12/3', status: 'APPROVED' }],
    ['a bare action item', (r: MeetingRemoteDataSourceImpl) => r.createActionItem(ID, 'و', 'u-3', undefined, undefined, 'MEDIUM'),
      `/meetings/${SEG}/action-items/`, { title: 'و', assigned_to_id: 'u-3', priority: 'MEDIUM' }],
    ['a full action item', (r: MeetingRemoteDataSourceImpl) => r.createActionItem(ID, 'و', 'u-3', 'شرح', 'de-1', 'HIGH'),
      `/meetings/${SEG}/action-items/`, { title: 'و', assigned_to_id: 'u-3', description: 'شرح', decision_id: 'de-1', priority: 'HIGH' }],
    ['an action item status', (r: MeetingRemoteDataSourceImpl) => r.updateActionItemStatus('..', 'COMPLETED'),
      '/meetings/action-items/%2E%2E/status/', { status: 'COMPLETED' }],
  ])('%s posts its exact path and body', async (_case, write, path, body) => {
    // The reply is a bare text that would fail decoding as an object, so a passing row shows that
    // the write ignores what comes back.
    const api = new FakeApiClient().queue('not read');
    await write(new MeetingRemoteDataSourceImpl(api));
    expect(api.calls).toEqual([body === undefined ? { method: 'POST', path } : { method: 'POST', path, data: body }]);
    // Keys in the documented order.
    if (body !== undefined) expect(Object.keys(api.calls[0].data as object)).toEqual(Object.keys(body));
  });

  test('reads put ids in one encoded segment', async () => {
    // Queued replies are handed out in call order: list, detail, list. The three reads below must
    // keep that order to get a reply of a shape they accept.
    const api = new FakeApiClient().queue({ data: [] }, { data: {} }, { data: [] });
    const remote = new MeetingRemoteDataSourceImpl(api);
    await remote.getAssociationMeetings('a/1');
    await remote.getMeetingDetail('.');
    await remote.getMeetingAttendances('m 1');
    expect(api.calls.map((c) => c.path)).toEqual(['/associations/a%2F1/meetings/', '/meetings/%2E/', '/meetings/m%201/attendance/']);
  });
});

describe('repository', () => {
  test('a failed exchange keeps its message and status; a reply of the wrong shape is UNKNOWN_ERROR', async () => {
    // A ServerException set as a reply makes that call fail. Its message, code and status, the
    // fourth argument, must reappear in the ServerFailure, whose status is the third.
    const api = new FakeApiClient({
      'GET /meetings/gone/': new ServerException('این جلسه یافت نشد.', 'NotFound', undefined, 404),
      'GET /meetings/bad/': { data: { can_manage_minutes: 'no' } },
      'POST /meetings/m-1/minutes/finalize/': new ServerException('نهایی شده است.', 'finalized', undefined, 400),
      'POST /meetings/m-1/rsvp/': {},
    });
    const repository = new MeetingRepositoryImpl(new MeetingRemoteDataSourceImpl(api));
    expect(await repository.getMeetingDetail('gone')).toEqual({ failure: new ServerFailure('این جلسه یافت نشد.', 'NotFound', 404) });
    const bad = await repository.getMeetingDetail('bad');
    // The text 'no' for a flag breaks the decoding, which the repository turns into a failure
    // instead of letting it throw. Only its type and code are checked.
    expect(bad.meeting).toBeUndefined();
    expect(bad.failure).toBeInstanceOf(ServerFailure);
    expect(bad.failure?.code).toBe('UNKNOWN_ERROR');
    expect(await repository.finalizeMinutes('m-1')).toEqual({
      success: false,
      failure: new ServerFailure('نهایی شده است.', 'finalized', 400),
    });
    // The empty reply body is enough for success, because the write does not read it.
    expect(await repository.submitMeetingRsvp('m-1', 'ACCEPTED')).toEqual({ success: true });
  });
});
