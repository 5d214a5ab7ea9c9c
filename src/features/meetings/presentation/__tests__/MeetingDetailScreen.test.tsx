/*
 * Drives the meeting detail screen as a user would, over a fake repository that is seeded before
 * rendering. Tests open a tab, press or type through test IDs, then check two things: what is
 * drawn, and the text entries the fake records in `calls`. Writes are answered by
 * `repository.write`, reads by `details` and `attendances`, so a test steers success, failure and
 * delay by replacing those fields at the right moment. Many steps wait for a confirmation text
 * first, because the recorded calls and the reload follow asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ServerFailure } from '@/core/error/Failure';
import { AppColors } from '@/core/theme/AppColors';

import { attendee, deferred, failed, FakeMeetingRepository, meeting } from '../../__tests__/meetingFixtures';
import { MeetingActionItemEntity } from '../../domain/entities/MeetingActionItemEntity';
import { MeetingAgendaItemEntity } from '../../domain/entities/MeetingAgendaItemEntity';
import { MeetingDecisionEntity } from '../../domain/entities/MeetingDecisionEntity';
import type { MeetingFields } from '../../domain/entities/MeetingEntity';
import { MeetingMinutesEntity } from '../../domain/entities/MeetingMinutesEntity';
import { MeetingDetailFetchRequested } from '../bloc/MeetingEvent';
import { MeetingTexts as T } from '../meetingTexts';
import { MeetingDetailScreen } from '../screens/MeetingDetailScreen';
import { renderMeetingScreen } from './meetingHarness';

/**
 * The id is part of the title, so rows built here can be told apart by text. The default duration
 * of 0 also serves the case of an item without an estimate.
 */
const agendaItem = (id: string, order: number, durationMinutes = 0) =>
  new MeetingAgendaItemEntity({ id, title: `بند ${id}`, order, durationMinutes });
/**
 * Leaving out `decisionNumber` gives a decision whose row shows its title without a number before
 * it.
 */
const decision = (id: string, decisionNumber?: string) =>
  new MeetingDecisionEntity({ id, title: `مصوبه ${id}`, status: 'APPROVED', decisionNumber });
/**
 * `fields` is spread last, so a test can override any default, including the status.
 */
const actionItem = (id: string, fields: Partial<MeetingActionItemEntity> = {}) =>
  new MeetingActionItemEntity({ id, title: `اقدام ${id}`, priority: 'MEDIUM', status: 'OPEN', isOverdue: false, ...fields });
/**
 * Discussions and conclusions start empty so that their placeholders appear unless a test fills
 * them.
 */
const minutes = (status: string, fields: Partial<MeetingMinutesEntity> = {}) =>
  new MeetingMinutesEntity({
    id: 'mn-1',
    meetingId: 'm-1',
    title: 'صورت‌جلسه',
    summary: 'خلاصه',
    discussions: '',
    conclusions: '',
    status,
    ...fields,
  });

/**
 * Spread after the other fields and before the single flag under test: a later key wins, so one
 * flag ends up true and the other four stay false.
 */
const NO_FLAGS = {
  canManageAgenda: false,
  canManageMinutes: false,
  canManageDecisions: false,
  canManageActionItems: false,
  canManageAttendance: false,
};

/**
 * Opens meeting m-1 and returns once its header is drawn, so callers start from a finished first
 * load. It overwrites `details['m-1']` and `attendances` even on a repository passed in; a test
 * that needs its own attendance list or a failing first load has to seed the fake and render by
 * itself. Other settings, such as `write`, survive.
 */
async function openDetail(fields: Partial<MeetingFields> = {}, repository = new FakeMeetingRepository()) {
  repository.details['m-1'] = { meeting: meeting(fields) };
  // The second attendee has no phone on purpose: the action item dialog test checks how such a
  // person is listed.
  repository.attendances = { attendances: [attendee(), attendee({ id: 'at-2', userId: 'u-3', userFullName: 'رضا کریمی', userPhone: undefined })] };
  const world = await renderMeetingScreen(<MeetingDetailScreen meetingId="m-1" />, repository);
  await screen.findByTestId('meeting_header_card');
  return world;
}

/**
 * Returns the result of the press so that callers can await it before querying the tab's content.
 */
const openTab = (key: string) => fireEvent.press(screen.getByTestId(`meeting_tab_${key}`));
const snackBar = () => screen.getByTestId('app_snack_bar');

describe('what each permission flag offers', () => {
  const rich = {
    agenda: [agendaItem('ag-1', 0)],
    decisions: [decision('de-1')],
    actionItems: [actionItem('ai-1')],
    minutes: minutes('DRAFT'),
  };
  test.each([
    ['canManageAgenda', 'agenda', 'btn_add_agenda'],
    ['canManageMinutes', 'minutes', 'btn_finalize_minutes'],
    ['canManageDecisions', 'decisions', 'btn_add_decision'],
    ['canManageActionItems', 'action_items', 'btn_add_action_item'],
    ['canManageAttendance', 'attendance', 'attendance_u-2_menu_button'],
  ])('%s alone offers %s its action', async (flag, tab, testID) => {
    await openDetail({ ...rich, ...NO_FLAGS, [flag]: true });
    // This list looks for the edit button on the minutes tab, while the table above names the
    // finalize button, so between them both minutes actions are covered.
    for (const [otherFlag, otherTab, otherID] of [
      ['canManageAgenda', 'agenda', 'btn_add_agenda'],
      ['canManageMinutes', 'minutes', 'btn_edit_minutes'],
      ['canManageDecisions', 'decisions', 'btn_add_decision'],
      ['canManageActionItems', 'action_items', 'btn_add_action_item'],
      ['canManageAttendance', 'attendance', 'attendance_u-2_menu_button'],
    ]) {
      // The tab is opened before the query; otherwise a missing button could mean merely that its
      // tab is not in view.
      await openTab(otherTab);
      // Compares presence with the expected flag, so one assertion covers both outcomes: for
      // `canManageAgenda` the agenda button must exist and the other four must not.
      expect(screen.queryByTestId(otherID) !== null).toBe(otherFlag === flag);
    }
    await openTab(tab);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('with no flag every action item still has its status menu, and the answers are offered', async () => {
    // Changing an action item's status and answering the invitation do not depend on the manager
    // flags, unlike adding items or editing minutes.
    await openDetail({ ...rich, ...NO_FLAGS });
    expect(screen.getByTestId('meeting_rsvp_accept')).toBeTruthy();
    expect(screen.getByTestId('meeting_rsvp_decline')).toBeTruthy();
    await openTab('action_items');
    expect(screen.getByTestId('action_item_ai-1_status_button')).toBeTruthy();
    await openTab('minutes');
    expect(screen.queryByTestId('btn_edit_minutes')).toBeNull();
  });
});

describe('tabs', () => {
  test('agenda rows: badge one above the position, the estimate or 0 minutes', async () => {
    // The item with order 4 comes first and is expected in the first row with badge 5, so rows
    // follow the list as given and are not sorted by `order`.
    await openDetail({ agenda: [agendaItem('ag-1', 4, 45), agendaItem('ag-2', 0)] });
    // The anchors matter: without the closing `$` the pattern would also match IDs such as
    // `agenda_row_ag-1_duration` and shift the row indexes.
    const rows = screen.getAllByTestId(/^agenda_row_ag-\d$/);
    expect(within(rows[0]).getByText('5')).toBeTruthy();
    expect(within(rows[1]).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('agenda_row_ag-1_duration')).getByText(`45${T.minutesSuffix}`)).toBeTruthy();
    expect(within(screen.getByTestId('agenda_row_ag-2_duration')).getByText(`0${T.minutesSuffix}`)).toBeTruthy();
  });

  // The buttons need both a draft and the manager flag: a finalized status removes them from a
  // manager, and a missing flag removes them from a member, while the chip follows the status
  // alone.
  test.each([
    ['a draft a manager may still change', 'DRAFT', true, T.minutesDraft, true],
    ['finalized minutes, even for a manager', 'FINALIZED', true, T.minutesFinal, false],
    ['a draft for a member', 'DRAFT', false, T.minutesDraft, false],
  ])('%s', async (_case, status, canManageMinutes, chip, buttons) => {
    await openDetail({ canManageMinutes, minutes: minutes(status, { summary: '' }) });
    await openTab('minutes');
    expect(within(screen.getByTestId('minutes_status_chip')).getByText(chip)).toBeTruthy();
    expect(screen.queryByTestId('btn_edit_minutes') !== null).toBe(buttons);
    expect(screen.queryByTestId('btn_finalize_minutes') !== null).toBe(buttons);
    // An empty summary keeps its label; empty discussions and conclusions show their placeholders.
    expect(screen.getByText(T.summarySection)).toBeTruthy();
    expect(screen.getByText(T.discussionsEmpty)).toBeTruthy();
    expect(screen.getByText(T.conclusionsEmpty)).toBeTruthy();
  });

  test('no minutes: the empty view, and the create button only for a manager', async () => {
    await openDetail({ canManageMinutes: true });
    await openTab('minutes');
    expect(screen.getByText(T.minutesEmpty)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('btn_create_minutes'));
    expect(screen.getByText(T.minutesCreateTitle)).toBeTruthy();
    // With no minutes to edit, the dialog opens with the default title already filled in.
    expect(screen.getByTestId('minutes_dialog_title').props.value).toBe(T.minutesDefaultTitle);
  });

  test('decisions show their number before the title, action items their assignee or a fallback', async () => {
    await openDetail({
      decisions: [decision('de-1', '3'), decision('de-2')],
      actionItems: [
        actionItem('ai-1', { assignedToName: 'مریم احمدی', decisionTitle: 'مصوبه de-1', dueDate: new Date(2025, 2, 21) }),
        actionItem('ai-2', { assignedToName: '', assignedToPhone: '09120000003', status: 'COMPLETED' }),
        actionItem('ai-3', { status: 'WAITING' }),
      ],
    });
    await openTab('decisions');
    // With number 3 the expected text is the number, the separator and then the title; de-2 has no
    // number and so no separator.
    expect(screen.getByTestId('decision_row_de-1_title')).toHaveTextContent(`3${T.numberSeparator}مصوبه de-1`);
    expect(screen.getByTestId('decision_row_de-2_title')).toHaveTextContent('مصوبه de-2');
    await openTab('action_items');
    expect(screen.getByTestId('action_item_ai-1_assignee')).toHaveTextContent(`${T.assigneePrefix}مریم احمدی`);
    // JavaScript months count from zero, so `new Date(2025, 2, 21)` is 21 March 2025, which is the
    // first day of 1404 in the Persian calendar.
    expect(screen.getByTestId('action_item_ai-1_due')).toHaveTextContent(`${T.duePrefix}۱۴۰۴/۰۱/۰۱`);
    // The name of ai-2 is an empty string, not undefined. `assigneeOf` treats it as none and falls
    // back to the phone; ai-3 has neither, so the fallback text appears.
    expect(screen.getByTestId('action_item_ai-2_assignee')).toHaveTextContent(`${T.assigneePrefix}09120000003`);
    expect(screen.getByTestId('action_item_ai-3_assignee')).toHaveTextContent(`${T.assigneePrefix}${T.unknownAssignee}`);
    expect(within(screen.getByTestId('action_item_ai-1_status_chip')).getByText(T.actionOpen)).toBeTruthy();
    expect(within(screen.getByTestId('action_item_ai-2_status_chip')).getByText(T.actionCompleted)).toBeTruthy();
    // WAITING is not in `ACTION_ITEM_STATUSES`, so `statusLook` returns the received text itself
    // as the label.
    expect(within(screen.getByTestId('action_item_ai-3_status_chip')).getByText('WAITING')).toBeTruthy();
  });

  test('choosing a status, even the current one, updates it; the green confirmation reloads the meeting on the same tab', async () => {
    const { repository } = await openDetail({ actionItems: [actionItem('ai-1')] });
    await openTab('action_items');
    await fireEvent.press(screen.getByTestId('action_item_ai-1_status_button'));
    // The item is already OPEN, so this proves that picking the current status is still sent and
    // not skipped as a change without effect.
    await fireEvent.press(await screen.findByTestId('action_item_ai-1_status_OPEN'));
    await screen.findByText(T.actionItemStatusUpdated);
    expect(snackBar()).toHaveStyle({ backgroundColor: AppColors.primary });
    // One entry comes from the first load and one from the reload after the write. The reload may
    // still be on its way when the confirmation shows, hence the wait.
    await waitFor(() => expect(repository.calls.filter((c) => c === 'detail m-1')).toHaveLength(2));
    expect(repository.calls).toContain('status ai-1 OPEN');
    expect(screen.getByTestId('meeting_tab_action_items').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('meeting_action_items_tab')).toBeTruthy();
  });

  test('a failed answer shows the failure in rose and keeps the page', async () => {
    const repository = new FakeMeetingRepository();
    // Only writes fail here. The first load still succeeds, because `openDetail` replaces the read
    // results and leaves `write` alone.
    repository.write = failed(new ServerFailure('پاسخ به دعوت این جلسه دیگر ممکن نیست.'));
    await openDetail({}, repository);
    await fireEvent.press(screen.getByTestId('meeting_rsvp_accept'));
    await screen.findByText('پاسخ به دعوت این جلسه دیگر ممکن نیست.');
    expect(snackBar()).toHaveStyle({ backgroundColor: AppColors.rose });
    expect(screen.getByTestId('meeting_header_card')).toBeTruthy();
    // The whole list is compared, so a second `detail m-1` entry would fail the test: a failed
    // answer must not have triggered a reload.
    expect(repository.calls).toEqual(['detail m-1', 'attendance m-1', 'rsvp m-1 ACCEPTED']);
  });

  test('attendance: labels and tones of the known statuses, the raw text of others, and marking', async () => {
    const repository = new FakeMeetingRepository();
    repository.details['m-1'] = { meeting: meeting({ canManageAttendance: true }) };
    // Seeded by hand because `openDetail` would replace this list. LATE has a known label, while
    // ONLINE is in no options list and must appear as received.
    repository.attendances = { attendances: [attendee({ attendanceStatus: 'LATE' }), attendee({ id: 'x', userId: 'u-9', attendanceStatus: 'ONLINE' })] };
    await renderMeetingScreen(<MeetingDetailScreen meetingId="m-1" />, repository);
    await screen.findByTestId('meeting_header_card');
    await openTab('attendance');
    expect(within(screen.getByTestId('attendance_u-2_status_chip')).getByText(T.late)).toBeTruthy();
    expect(within(screen.getByTestId('attendance_u-9_status_chip')).getByText('ONLINE')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('attendance_u-9_menu_button'));
    expect(await screen.findByTestId('attendance_u-9_status_EXCUSED')).toBeTruthy();
    // The menu offers the known statuses alone; the unknown current one is shown on the chip but
    // cannot be picked.
    expect(screen.queryByTestId('attendance_u-9_status_ONLINE')).toBeNull();
    await fireEvent.press(screen.getByTestId('attendance_u-9_status_EXCUSED'));
    await screen.findByText(T.attendanceMarked);
    // The call carries the user id u-9, not the attendance record's id x, which is why the two
    // differ in the fixture.
    expect(repository.calls).toContain('attendance m-1 u-9 EXCUSED');
  });
});

describe('status menus', () => {
  // Matches the stored status values, none of which may leak into the menu as visible text in
  // place of a label.
  const raw = /PRESENT|ABSENT|LATE|EXCUSED|OPEN|IN_PROGRESS|COMPLETED|CANCELLED/;

  // `id` is the prefix of the menu's test IDs: with `_menu` it names the menu, with a status the
  // item, and with a further `_check` the mark. `current` has to agree with the status seeded in
  // the test body.
  test.each([
    {
      menu: 'action item',
      tab: 'action_items',
      button: 'action_item_ai-1_status_button',
      id: 'action_item_ai-1_status',
      labels: [T.actionOpen, T.actionInProgress, T.actionCompleted, T.actionCancelled],
      current: 'IN_PROGRESS',
    },
    {
      menu: 'attendance',
      tab: 'attendance',
      button: 'attendance_u-2_menu_button',
      id: 'attendance_u-2_status',
      labels: [T.present, T.absent, T.late, T.excused],
      current: 'LATE',
    },
  ])('the $menu menu shows the Persian labels only and marks the current status', async ({ tab, button, id, labels, current }) => {
    const repository = new FakeMeetingRepository();
    // Both the action item and the attendee are seeded in either case, so one body serves both
    // rows of the table.
    repository.details['m-1'] = {
      meeting: meeting({ canManageAttendance: true, actionItems: [actionItem('ai-1', { status: 'IN_PROGRESS' })] }),
    };
    repository.attendances = { attendances: [attendee({ attendanceStatus: 'LATE' })] };
    await renderMeetingScreen(<MeetingDetailScreen meetingId="m-1" />, repository);
    await screen.findByTestId('meeting_header_card');
    await openTab(tab);
    await fireEvent.press(screen.getByTestId(button));
    const menu = await screen.findByTestId(`${id}_menu`);

    const items = within(menu).getAllByRole('menuitem');
    // Comparing arrays fixes the order as well as the labels, so reordering the options in
    // `meetingLabels` breaks this test.
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(labels);
    expect(within(menu).queryAllByText(raw)).toHaveLength(0);
    const marked = items.filter((item) => item.props.accessibilityState?.selected === true);
    expect(marked.map((item) => item.props.testID)).toEqual([`${id}_${current}`]);
    // Hidden elements are included so that the mark is found even where it is hidden from
    // accessibility; the default query could skip it. One entry is expected, on the current
    // status.
    expect(within(menu).getAllByTestId(/_check$/, { includeHiddenElements: true }).map((c) => c.props.testID)).toEqual([`${id}_${current}_check`]);
  });
});

describe('the page and its own meeting', () => {
  test('a failed first load shows the error view and a rose snack bar; the retry reloads', async () => {
    const repository = new FakeMeetingRepository();
    repository.details['m-1'] = { failure: new ServerFailure('این جلسه یافت نشد.') };
    await renderMeetingScreen(<MeetingDetailScreen meetingId="m-1" />, repository);
    await screen.findByTestId('app_error_view');
    expect(within(screen.getByTestId('app_error_view')).getByText('این جلسه یافت نشد.')).toBeTruthy();
    expect(snackBar()).toHaveStyle({ backgroundColor: AppColors.rose });
    // The result is replaced between the failure and the retry, so the header can appear only if
    // the retry asks the repository again.
    repository.details['m-1'] = { meeting: meeting() };
    await fireEvent.press(screen.getByTestId('app_error_retry'));
    expect(await screen.findByTestId('meeting_header_card')).toBeTruthy();
  });

  test('another meeting loaded by the holder is not drawn here', async () => {
    const { bloc, repository } = await openDetail({ title: 'جلسه خودم' });
    repository.details['m-2'] = { meeting: meeting({ id: 'm-2', title: 'جلسه دیگر' }) };
    // The request goes straight to the bloc, so its loaded meeting becomes m-2 while the screen is
    // still bound to m-1. The screen must keep its own title and ignore the foreign one.
    await act(() => bloc.request(new MeetingDetailFetchRequested('m-2')));
    expect(screen.getByText('جلسه خودم')).toBeTruthy();
    expect(screen.queryByText('جلسه دیگر')).toBeNull();
  });

  test('the chosen tab stays while the page reloads', async () => {
    const repository = new FakeMeetingRepository();
    const { bloc } = await openDetail({ decisions: [decision('de-1')] }, repository);
    await openTab('decisions');
    const held = deferred<{ meeting: ReturnType<typeof meeting> }>();
    // Set after the first load is done, so the reload is what hangs. A function entry lets the
    // fake hand out a promise that stays pending until the test resolves it.
    repository.details['m-1'] = () => held.promise;
    await fireEvent.press(screen.getByTestId('meeting_rsvp_decline'));
    await screen.findByText(T.rsvpSubmitted);
    // Reloading: the page and its tab stay in view.
    expect(screen.getByTestId('meeting_detail_progress')).toBeTruthy();
    expect(screen.getByTestId('decision_row_de-1')).toBeTruthy();
    // Resolving and settling inside `act` lets the state updates from the finished reload be
    // applied before the next queries.
    await act(async () => {
      held.resolve({ meeting: meeting({ decisions: [decision('de-1'), decision('de-2')], myRsvpStatus: 'DECLINED' }) });
      await bloc.settle();
    });
    expect(await screen.findByTestId('decision_row_de-2')).toBeTruthy();
    expect(screen.getByTestId('meeting_rsvp_decline_box').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('manager dialogs', () => {
  test('the agenda dialog trims, reads the estimate strictly, and keeps its input on failure', async () => {
    const repository = new FakeMeetingRepository();
    await openDetail({ canManageAgenda: true }, repository);
    await fireEvent.press(screen.getByTestId('btn_add_agenda'));
    await fireEvent.changeText(screen.getByTestId('agenda_dialog_title'), '   ');
    await fireEvent.press(screen.getByTestId('agenda_dialog_confirm'));
    // A title of spaces trims to nothing, so confirming must not reach the repository.
    expect(repository.calls.some((c) => c.startsWith('agenda m-1'))).toBe(false);

    repository.write = failed(new ServerFailure('ثبت بند ممکن نشد.'));
    await fireEvent.changeText(screen.getByTestId('agenda_dialog_title'), '  تصویب بودجه ');
    // Persian digits do not count as a whole number for the estimate, so the call recorded below
    // ends in undefined even though the field was filled.
    await fireEvent.changeText(screen.getByTestId('agenda_dialog_estimate'), '۴۵');
    await fireEvent.press(screen.getByTestId('agenda_dialog_confirm'));
    const error = await screen.findByTestId('agenda_dialog_error');
    expect(error).toHaveTextContent('ثبت بند ممکن نشد.');
    expect(error).toHaveStyle({ color: AppColors.rose });
    // Trimming applies to what is sent, not to the field: after the failure the typed spaces are
    // still there, while the recorded call has the trimmed title.
    expect(screen.getByTestId('agenda_dialog_title').props.value).toBe('  تصویب بودجه ');
    expect(repository.calls).toContain('agenda m-1 تصویب بودجه undefined undefined');

    repository.write = { success: true };
    // White space around the number and a leading plus are accepted, so this is sent as 45.
    await fireEvent.changeText(screen.getByTestId('agenda_dialog_estimate'), ' +45 ');
    await fireEvent.changeText(screen.getByTestId('agenda_dialog_description'), ' شرح ');
    await fireEvent.press(screen.getByTestId('agenda_dialog_confirm'));
    await screen.findByText(T.agendaItemCreated);
    expect(repository.calls).toContain('agenda m-1 تصویب بودجه شرح 45');
    await waitFor(() => expect(screen.queryByTestId('agenda_dialog')).toBeNull());
  });

  // Trailing words, a decimal point and an empty field each give no estimate, yet the item is
  // still created. A negative whole number passes through as -3, since the dialog sets no lower
  // bound.
  test.each([
    ['45 دقیقه', undefined],
    ['4.5', undefined],
    ['', undefined],
    ['-3', -3],
  ])('an estimate typed as %j sends %j', async (typed, sent) => {
    const repository = new FakeMeetingRepository();
    await openDetail({ canManageAgenda: true }, repository);
    await fireEvent.press(screen.getByTestId('btn_add_agenda'));
    await fireEvent.changeText(screen.getByTestId('agenda_dialog_title'), 'بند');
    await fireEvent.changeText(screen.getByTestId('agenda_dialog_estimate'), typed);
    await fireEvent.press(screen.getByTestId('agenda_dialog_confirm'));
    await screen.findByText(T.agendaItemCreated);
    // An undefined `sent` becomes the word "undefined" in the template, which is how the fake's
    // entry reads too.
    expect(repository.calls).toContain(`agenda m-1 بند undefined ${sent}`);
  });

  test('the minutes dialog edits the given minutes and needs a summary', async () => {
    const repository = new FakeMeetingRepository();
    await openDetail(
      { canManageMinutes: true, minutes: minutes('DRAFT', { discussions: 'مباحث', conclusions: 'نتیجه' }) },
      repository,
    );
    await openTab('minutes');
    await fireEvent.press(screen.getByTestId('btn_edit_minutes'));
    expect(screen.getByText(T.minutesEditTitle)).toBeTruthy();
    expect(
      ['title', 'summary', 'discussions', 'conclusions'].map((f) => screen.getByTestId(`minutes_dialog_${f}`).props.value),
    ).toEqual(['صورت‌جلسه', 'خلاصه', 'مباحث', 'نتیجه']);
    await fireEvent.changeText(screen.getByTestId('minutes_dialog_summary'), '  ');
    await fireEvent.press(screen.getByTestId('minutes_dialog_confirm'));
    // The title is still filled, so the blank summary alone is what stops the save.
    expect(repository.calls.some((c) => c.startsWith('minutes'))).toBe(false);
    await fireEvent.changeText(screen.getByTestId('minutes_dialog_summary'), ' خلاصه تازه ');
    await fireEvent.press(screen.getByTestId('minutes_dialog_confirm'));
    await screen.findByText(T.minutesSaved);
    // The untouched fields are sent along with the changed one, so a save carries the full text of
    // the minutes and not just the difference.
    expect(repository.calls).toContain('minutes m-1 ["صورت‌جلسه","خلاصه تازه","مباحث","نتیجه"]');
  });

  test('the decision dialog offers the agenda only when there is one and sends the chosen item', async () => {
    const repository = new FakeMeetingRepository();
    await openDetail({ canManageDecisions: true, agenda: [agendaItem('ag-1', 0), agendaItem('ag-2', 1)] }, repository);
    await openTab('decisions');
    await fireEvent.press(screen.getByTestId('btn_add_decision'));
    expect(screen.getByTestId('decision_dialog_agenda_value')).toHaveTextContent(T.decisionNoAgenda);
    await fireEvent.changeText(screen.getByTestId('decision_dialog_title'), ' تصویب ');
    await fireEvent.changeText(screen.getByTestId('decision_dialog_text'), ' متن ');
    await fireEvent.changeText(screen.getByTestId('decision_dialog_number'), '12/3');
    await fireEvent.press(screen.getByTestId('decision_dialog_agenda'));
    await fireEvent.press(screen.getByTestId('decision_dialog_agenda_option_ag-2'));
    await fireEvent.press(screen.getByTestId('decision_dialog_confirm'));
    await screen.findByText(T.decisionCreated);
    // Text is trimmed and the chosen agenda item travels as its id. APPROVED is sent although the
    // test picks no status.
    expect(repository.calls).toContain('decision m-1 ["تصویب","متن","ag-2","12/3","APPROVED"]');
  });

  test('without agenda items the decision dialog has no agenda choice and sends none', async () => {
    const repository = new FakeMeetingRepository();
    await openDetail({ canManageDecisions: true }, repository);
    await openTab('decisions');
    await fireEvent.press(screen.getByTestId('btn_add_decision'));
    expect(screen.queryByTestId('decision_dialog_agenda')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('decision_dialog_title'), 'م');
    await fireEvent.changeText(screen.getByTestId('decision_dialog_text'), 'ت');
    await fireEvent.press(screen.getByTestId('decision_dialog_confirm'));
    await screen.findByText(T.decisionCreated);
    // The two nulls are the agenda item and the decision number, both left out; the title and text
    // are enough to create a decision.
    expect(repository.calls).toContain('decision m-1 ["م","ت",null,null,"APPROVED"]');
  });

  test('the action item dialog starts on the first attendee and the first decision', async () => {
    const repository = new FakeMeetingRepository();
    await openDetail({ canManageActionItems: true, decisions: [decision('de-1'), decision('de-2')] }, repository);
    await openTab('action_items');
    await fireEvent.press(screen.getByTestId('btn_add_action_item'));
    expect(screen.getByTestId('action_item_dialog_assignee_value')).toHaveTextContent('مریم احمدی (09120000002)');
    expect(screen.getByTestId('action_item_dialog_decision_value')).toHaveTextContent('مصوبه de-1');
    expect(screen.getByTestId('action_item_dialog_priority_value')).toHaveTextContent(T.priorityMedium);
    await fireEvent.press(screen.getByTestId('action_item_dialog_assignee'));
    // A person without a phone keeps the brackets, left empty, so the option text has the same
    // shape for everyone.
    expect(screen.getByTestId('action_item_dialog_assignee_option_u-3')).toHaveTextContent('رضا کریمی ()');
    await fireEvent.press(screen.getByTestId('action_item_dialog_assignee_option_u-3'));
    await fireEvent.changeText(screen.getByTestId('action_item_dialog_title'), ' پیگیری ');
    await fireEvent.press(screen.getByTestId('action_item_dialog_confirm'));
    await screen.findByText(T.actionItemCreated);
    // The decision and priority were never touched and go out with the preselected values shown
    // above; the null is the description left blank.
    expect(repository.calls).toContain('action m-1 ["پیگیری","u-3",null,"de-1","MEDIUM"]');
  });

  test('with nobody in the attendance list the action item dialog sends nothing', async () => {
    const repository = new FakeMeetingRepository();
    // `attendances` is left as the fake starts it, because `openDetail` would add two people and
    // the dialog would then have an assignee to preselect.
    repository.details['m-1'] = { meeting: meeting({ canManageActionItems: true }) };
    await renderMeetingScreen(<MeetingDetailScreen meetingId="m-1" />, repository);
    await screen.findByTestId('meeting_header_card');
    await openTab('action_items');
    await fireEvent.press(screen.getByTestId('btn_add_action_item'));
    await fireEvent.changeText(screen.getByTestId('action_item_dialog_title'), 'پیگیری');
    await fireEvent.press(screen.getByTestId('action_item_dialog_confirm'));
    // The title is valid, so the missing assignee is what blocks sending; the dialog stays open
    // and no action entry is recorded.
    expect(screen.getByTestId('action_item_dialog')).toBeTruthy();
    expect(repository.calls.some((c) => c.startsWith('action'))).toBe(false);
  });
});
