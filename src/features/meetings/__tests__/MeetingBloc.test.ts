/*
 * Drives the bloc through request() against an in-memory repository and compares three views of
 * it: the array a request resolves to, the states a subscriber receives, and the calls that
 * reached the repository. The read tests cover the lists and details kept per id, and the write
 * tests run from one table pairing an event with its expected call and confirmation text. Each
 * test builds its own repository and bloc through setup(), so neither replies nor kept data pass
 * between tests. A reply has to be set on the repository before the request that will read it.
 */
import { NetworkFailure, ServerFailure } from '@/core/error/Failure';

import {
  MeetingActionItemCreated,
  MeetingActionItemStatusUpdated,
  MeetingAgendaItemCreated,
  MeetingAttendanceMarked,
  MeetingDecisionCreated,
  MeetingDetailFetchRequested,
  type MeetingEvent,
  MeetingListFetchRequested,
  MeetingMinutesFinalized,
  MeetingMinutesSaved,
  MeetingRsvpSubmitted,
} from '../presentation/bloc/MeetingEvent';
import {
  MeetingDetailLoaded,
  MeetingFailureState,
  MeetingInitial,
  MeetingListLoaded,
  MeetingLoading,
  MeetingOperationSuccess,
  type MeetingState,
} from '../presentation/bloc/MeetingState';
import { MeetingTexts } from '../presentation/meetingTexts';
import { attendee, deferred, failed, FakeMeetingRepository, meeting, meetingBloc } from './meetingFixtures';

const failure = new ServerFailure('خطای سرور', 'boom', 500);

function setup() {
  const repository = new FakeMeetingRepository();
  const bloc = meetingBloc(repository);
  const seen: MeetingState[] = [];
  // The expected arrays start with MeetingLoading, not MeetingInitial, so subscribing must not
  // replay the current state. The void operator drops the length that push returns.
  bloc.subscribe((s) => void seen.push(s));
  return { repository, bloc, seen };
}

describe('MeetingBloc reads', () => {
  test('starts in MeetingInitial', () => {
    expect(setup().bloc.state).toEqual(new MeetingInitial());
  });

  test('a list: loading, then the association\'s meetings, kept under its id', async () => {
    const { repository, bloc, seen } = setup();
    const list = [meeting(), meeting({ id: 'm-2' })];
    repository.lists['a-1'] = { meetings: list };
    await bloc.request(new MeetingListFetchRequested('a-1'));
    expect(seen).toEqual([new MeetingLoading(), new MeetingListLoaded('a-1', list)]);
    expect(bloc.listOf('a-1')?.meetings).toEqual(list);
    expect(bloc.listOf('a-2')).toBeUndefined();
  });

  test('a failed list: loading, then the failure; the kept list stays', async () => {
    const { repository, bloc, seen } = setup();
    repository.lists['a-1'] = { meetings: [meeting()] };
    await bloc.request(new MeetingListFetchRequested('a-1'));
    // Swapping the reply after the first fetch makes only the second one fail. The outcome covers
    // that second request alone, while seen has gathered the states of both, hence the at(-1)
    // below.
    repository.lists['a-1'] = { failure };
    const outcome = await bloc.request(new MeetingListFetchRequested('a-1'));
    expect(outcome).toEqual([new MeetingLoading(), new MeetingFailureState(failure)]);
    expect(seen.at(-1)).toEqual(new MeetingFailureState(failure));
    expect(bloc.listOf('a-1')?.meetings).toHaveLength(1);
  });

  test('a detail asks for the attendance only after the meeting arrived', async () => {
    const { repository, bloc, seen } = setup();
    const m = meeting({ title: 'نشست' });
    repository.details['m-1'] = { meeting: m };
    repository.attendances = { attendances: [attendee()] };
    await bloc.request(new MeetingDetailFetchRequested('m-1'));
    // This order would also hold if both calls were started together. The failed-detail test,
    // where no attendance call appears, is what shows that the second call waits for the first.
    expect(repository.calls).toEqual(['detail m-1', 'attendance m-1']);
    expect(seen).toEqual([new MeetingLoading(), new MeetingDetailLoaded('m-1', m, [attendee()])]);
    expect(bloc.detailOf('m-1')).toEqual(new MeetingDetailLoaded('m-1', m, [attendee()]));
  });

  test('a detail whose attendance fails still loads, with nobody listed and no failure', async () => {
    const { repository, bloc, seen } = setup();
    // No detail is set for m-1, so the fake answers with its default meeting of that id, which
    // equals meeting().
    repository.attendances = { failure: new NetworkFailure('اتصال برقرار نیست') };
    await bloc.request(new MeetingDetailFetchRequested('m-1'));
    expect(seen).toEqual([new MeetingLoading(), new MeetingDetailLoaded('m-1', meeting(), [])]);
  });

  test('a failed detail reports its own failure and never asks for the attendance', async () => {
    const { repository, bloc, seen } = setup();
    repository.details['m-9'] = { failure };
    await bloc.request(new MeetingDetailFetchRequested('m-9'));
    expect(repository.calls).toEqual(['detail m-9']);
    expect(seen).toEqual([new MeetingLoading(), new MeetingFailureState(failure)]);
    expect(bloc.detailOf('m-9')).toBeUndefined();
  });

  test('each meeting keeps its own detail while another is fetched', async () => {
    const { repository, bloc } = setup();
    const held = deferred<{ meeting: ReturnType<typeof meeting> }>();
    // The reply is a function because a bare promise is not an accepted answer. It leaves the m-2
    // fetch pending until held.resolve() runs.
    repository.details['m-2'] = () => held.promise;
    await bloc.request(new MeetingDetailFetchRequested('m-1'));
    // Awaiting here would hang the test, since the reply is released only further down. The checks
    // in between see the bloc in mid-fetch.
    const second = bloc.request(new MeetingDetailFetchRequested('m-2'));
    expect(bloc.state).toEqual(new MeetingLoading());
    expect(bloc.detailOf('m-1')?.meeting.id).toBe('m-1');
    held.resolve({ meeting: meeting({ id: 'm-2' }) });
    await second;
    expect([bloc.detailOf('m-1')?.meeting.id, bloc.detailOf('m-2')?.meeting.id]).toEqual(['m-1', 'm-2']);
  });
});

describe('MeetingBloc writes', () => {
  const WRITES: readonly (readonly [MeetingEvent, string, string])[] = [
    [new MeetingRsvpSubmitted('m-1', 'ACCEPTED'), 'rsvp m-1 ACCEPTED', 'پاسخ دعوت با موفقیت ثبت شد.'],
    [new MeetingRsvpSubmitted('m-1', 'DECLINED'), 'rsvp m-1 DECLINED', 'پاسخ دعوت با موفقیت ثبت شد.'],
    [new MeetingAttendanceMarked('m-1', 'u-2', 'LATE'), 'attendance m-1 u-2 LATE', 'وضعیت حضور ثبت شد.'],
    [new MeetingAgendaItemCreated('m-1', 'بند', undefined, 45), 'agenda m-1 بند undefined 45', 'بند دستور جلسه با موفقیت ثبت شد.'],
    [
      new MeetingMinutesSaved('m-1', 'ع', 'خ', '', ''),
      'minutes m-1 ["ع","خ","",""]',
      'صورت\u200cجلسه و مذاکرات با موفقیت ذخیره شد.',
    ],
    [new MeetingMinutesFinalized('m-1'), 'finalize m-1', 'صورت\u200cجلسه با موفقیت نهایی و امضا شد.'],
    [
      new MeetingDecisionCreated('m-1', 'م', 'متن', 'ag-1', '3'),
      'decision m-1 ["م","متن","ag-1","3","APPROVED"]',
      'مصوبه جلسه با موفقیت ثبت شد.',
    ],
    [
      new MeetingActionItemCreated('m-1', 'و', 'u-3', undefined, 'de-1', 'HIGH'),
      'action m-1 ["و","u-3",null,"de-1","HIGH"]',
      'وظیفه پیگیری با موفقیت ایجاد و به مسئول تخصیص داده شد.',
    ],
    [new MeetingActionItemStatusUpdated('ai-1', 'COMPLETED'), 'status ai-1 COMPLETED', 'وضعیت اقدام با موفقیت به\u200cروزرسانی شد.'],
  ];

  // The class name goes first because the %s in the test titles takes the first argument. The two
  // RSVP rows therefore share a title.
  const named = WRITES.map(([event, call, message]) => [event.constructor.name, event, call, message] as const);

  test.each(named)('%s: loading, then its confirmation word for word, and no fetch', async (_name, event, call, message) => {
    const { repository, bloc, seen } = setup();
    const outcome = await bloc.request(event);
    // The comparison is exact, so a list or detail fetch triggered by the write would add a line
    // and fail the row.
    expect(repository.calls).toEqual([call]);
    expect(outcome).toEqual([new MeetingLoading(), new MeetingOperationSuccess(message)]);
    expect(seen).toEqual(outcome);
  });

  test.each(named)('%s failing: loading, then the repository\'s failure', async (_name, event) => {
    const { repository, bloc } = setup();
    // The fake answers every write from this one field, so a single assignment makes any row of
    // the table fail.
    repository.write = failed(failure);
    expect(await bloc.request(event)).toEqual([new MeetingLoading(), new MeetingFailureState(failure)]);
  });

  // The table spells the texts out, and this test ties them to MeetingTexts by position. A row
  // added to WRITES needs its entry here at the same index; the RSVP text appears twice because
  // two rows use it.
  test('the confirmations are the texts the screens show', () => {
    expect(WRITES.map(([, , message]) => message)).toEqual([
      MeetingTexts.rsvpSubmitted,
      MeetingTexts.rsvpSubmitted,
      MeetingTexts.attendanceMarked,
      MeetingTexts.agendaItemCreated,
      MeetingTexts.minutesSaved,
      MeetingTexts.minutesFinalized,
      MeetingTexts.decisionCreated,
      MeetingTexts.actionItemCreated,
      MeetingTexts.actionItemStatusUpdated,
    ]);
  });

  test('two back-to-back writes each get their own outcome, though the second confirmation equals the first', async () => {
    const { repository, bloc, seen } = setup();
    const first = deferred<{ success: boolean }>();
    const second = deferred<{ success: boolean }>();
    const answers = [first, second];
    // The first write call takes the first deferred and the second call the other. A third write
    // would throw, because shift() would return undefined.
    repository.write = () => answers.shift()!.promise;
    const a = bloc.request(new MeetingActionItemStatusUpdated('ai-1', 'OPEN'));
    const b = bloc.request(new MeetingActionItemStatusUpdated('ai-2', 'OPEN'));
    // Settled in reverse order on purpose: each request must still resolve with its own complete
    // pair of states.
    second.resolve({ success: true });
    first.resolve({ success: true });
    const confirmation = new MeetingOperationSuccess(MeetingTexts.actionItemStatusUpdated);
    expect(await a).toEqual([new MeetingLoading(), confirmation]);
    expect(await b).toEqual([new MeetingLoading(), confirmation]);
    // Delivered once: equal states in a row reach no listener twice.
    expect(seen).toEqual([new MeetingLoading(), confirmation]);
  });

  test('a decision always carries the status APPROVED', () => {
    expect(new MeetingDecisionCreated('m-1', 'م', 'متن').status).toBe('APPROVED');
  });
});
