/*
 * Drives the association detail page by presses and typed text over canned API replies, then
 * checks what is drawn and which requests went out. Each test builds its own world through
 * `openDetail`, or through `stackOf` when several pages lie on top of each other, and both wait
 * for the page header before the first press. Requests run through the real holder, repository and
 * data source, so the recorded calls show the final paths and bodies. Where the backend must
 * change its answer during a test, a local flag or counter is read by a reply function, or
 * `world.api.reply` swaps the reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ServerException, ValidationException } from '@/core/error/AppException';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { AssociationTexts as T } from '../associationTexts';
import { AssociationMessages } from '../bloc/AssociationMessages';
import { AssociationDetailScreen } from '../screens/AssociationDetailScreen';
import { detailReplies, wire } from './associationFixtures';
import { createAssociationWorld, deferred, renderScreen, renderStack, type AssociationWorld } from './associationHarness';

/**
 * Picks the recorded requests whose method and path match exactly, in the order sent. A request
 * answered with a failure is recorded too, so after one refusal the retry is at index 1.
 */
const calls = (world: AssociationWorld, method: string, path: string) =>
  world.api.calls.filter((c) => c.method === method && c.path === path);

/**
 * Opens the page outside any real navigator; navigation lands in `recorder`. Entries in `extra`
 * take the place of the standard detail replies for the same method and path, which is how a test
 * makes the second fetch differ from the first.
 */
async function openDetail(association: { id: string }, extra: Record<string, unknown> = {}) {
  const world = createAssociationWorld(detailReplies(association, extra));
  const recorder = createRecordingNavigator({ canPop: true });
  await renderScreen(world, <AssociationDetailScreen associationId={association.id} />, recorder.navigator);
  // The header appears only once the detail has been fetched. Without this wait the immediate
  // `getBy` and `queryBy` lookups in the tests would run against a page that is still loading.
  await screen.findByTestId('association_header');
  return { world, recorder };
}

/**
 * `getByTestId` throws when nothing or more than one element matches, so reading the bar also
 * proves that exactly one is visible.
 */
const snackBar = () => screen.getByTestId('app_snack_bar');

describe('app bar and tabs by the user’s role', () => {
  // The rows separate role from membership state. Editing and the seventh tab follow the manager
  // role, while leaving needs an active membership: the manager whose request is pending has
  // `edit: true` and 7 tabs, but `leave: false`. The `header` value names the one block that
  // identifies the state.
  test.each([
    ['a manager', wire.managed, { invite: T.inviteAsManager, edit: true, leave: true, tabs: 7, header: 'btn_association_feed' }],
    ['an active member', wire.member, { invite: T.inviteAsMember, edit: false, leave: true, tabs: 6, header: 'btn_association_feed' }],
    ['a manager whose request is pending', wire.managerNotActive, { invite: T.inviteAsManager, edit: true, leave: false, tabs: 7, header: 'association_pending_notice' }],
    ['a pending member', wire.pending, { invite: undefined, edit: false, leave: false, tabs: 6, header: 'association_pending_notice' }],
    ['an invited user', wire.invited, { invite: undefined, edit: false, leave: false, tabs: 6, header: 'association_invitation_panel' }],
    ['an outsider', wire.outsider, { invite: undefined, edit: false, leave: false, tabs: 6, header: 'association_join_request' }],
  ])('%s', async (_who, association, expected) => {
    await openDetail(association);
    const id = association.id;
    // Both labels are checked for each user, so the manager's wording must be absent for a member
    // and the reverse. With `expected.invite` undefined, neither label may be found.
    for (const label of [T.inviteAsManager, T.inviteAsMember]) {
      expect(screen.queryByLabelText(label) !== null).toBe(label === expected.invite);
    }
    expect(screen.queryByLabelText(T.editAssociation) !== null).toBe(expected.edit);
    expect(screen.queryByLabelText(T.leaveAssociation) !== null).toBe(expected.leave);
    // The test id carries the association id and the number of tabs, as in `assoc_tabs_a-1_7`, so
    // a changed tab set shows up as a different element.
    expect(screen.getByTestId(`assoc_tabs_${id}_${expected.tabs}`)).toBeTruthy();
    // The join-requests tab is what makes the difference between six and seven tabs.
    expect(screen.queryByText(T.tabJoinRequests) !== null).toBe(expected.tabs === 7);
    expect(screen.getByTestId(expected.header)).toBeTruthy();
    // Only active members get the feed, meetings and surveys; only an active manager the creations.
    const active = expected.header === 'btn_association_feed';
    expect(screen.queryByTestId('btn_association_feed') !== null).toBe(active);
    // Seven tabs alone are not enough: the pending manager has them too, but the header is the
    // pending notice, so `active` is false and the button must be absent.
    expect(screen.queryByTestId('btn_create_rule') !== null).toBe(active && expected.tabs === 7);
  });

  test('a transfer that makes the user a non-manager rebuilds the tab set with six tabs', async () => {
    // The reply functions run at request time, so once the transfer has been posted the next fetch
    // of a-1 reports the role `member`. With a fixed reply the page would keep its seven tabs.
    let transferred = false;
    const { world } = await openDetail(wire.managed, {
      'GET /associations/a-1/': () => ({ data: transferred ? { ...wire.managed, my_role: 'member' } : wire.managed }),
      'POST /associations/a-1/manager/transfer/': () => {
        transferred = true;
        return {};
      },
    });
    // The row is found by the membership id `m-2`, but the request must carry that member's user
    // id `u-2`. Mixing up the two would fail on the body check below.
    await fireEvent.press(screen.getByTestId('member_transfer_m-2'));
    await fireEvent.press(screen.getByTestId('transfer_dialog_confirm'));
    await screen.findByTestId('assoc_tabs_a-1_6');
    expect(calls(world, 'POST', '/associations/a-1/manager/transfer/')[0].data).toEqual({ new_manager_user_id: 'u-2' });
    // The members list must still be on show after the tab set has been rebuilt from seven tabs to
    // six.
    expect(screen.getByTestId('assoc_members')).toBeTruthy();
    expect(screen.getByText(AssociationMessages.managementTransferred)).toBeTruthy();
  });
});

describe('stacked detail pages of two associations', () => {
  /** The list, the page of `below` and the page of `top` over it; queries see the top page only. */
  async function stackOf(below: { id: string }, top: { id: string }, extra: Record<string, unknown> = {}) {
    // When both pages show the same association it is listed once, as a second entry would give
    // two cards with one test id. The spreads go from general to specific: for equal keys `top`
    // wins over `below`, and `extra` wins over both.
    const world = createAssociationWorld({
      'GET /associations/': { results: below.id === top.id ? [below] : [below, top] },
      'GET /me/invitations/': { results: [] },
      ...detailReplies(below),
      ...detailReplies(top),
      ...extra,
    });
    const nav = await renderStack(world, { name: '/associations' });
    await screen.findByTestId(`association_card_${below.id}`);
    // The push runs inside `act` so that the new page is mounted and its effects have run before
    // the next lookup.
    await act(async () => nav.push({ name: '/associations/detail', args: below.id }));
    await screen.findByTestId('association_header');
    await act(async () => nav.push({ name: '/associations/detail', args: top.id }));
    // The page below has the same `association_header` id, so waiting for the header alone could
    // be satisfied by the wrong page. The id with the association in it settles that the top page
    // is there first.
    await screen.findByTestId(`association_detail_${top.id}`);
    await screen.findByTestId('association_header');
    return { world, nav };
  }
  // Lookups skip elements hidden from accessibility, which covers the pages under the top one.
  // Passing this option counts those as well, so a message shown twice, once per page, would be
  // noticed.
  const hidden = { includeHiddenElements: true };

  test('leaving on the top page leaves that association, pops once and refreshes the page below', async () => {
    // The list, a-1 and a-2 make a depth of 3. One pop gives 2; a page that popped twice would end
    // on the list with 1.
    const { world, nav } = await stackOf(wire.managed, wire.member, { 'POST /associations/a-2/leave/': {} });
    await fireEvent.press(screen.getByLabelText(T.leaveAssociation));
    await fireEvent.press(screen.getByTestId('leave_dialog_confirm'));
    await waitFor(() => expect(nav.depth()).toBe(2));
    // Comparing the whole list of non-GET requests proves that a-2 was left and that no command
    // went to a-1, although both pages share one holder.
    expect(world.api.calls.filter((c) => c.method !== 'GET').map((c) => c.path)).toEqual(['/associations/a-2/leave/']);
    expect(screen.getAllByText(AssociationMessages.left, hidden)).toHaveLength(1);
    // The page below kept its content and fetches itself again on coming back on top.
    expect(screen.getByTestId('assoc_tabs_a-1_7')).toBeTruthy();
    // The first request came from opening the page, the second from its return to the top.
    await waitFor(() => expect(calls(world, 'GET', '/associations/a-1/')).toHaveLength(2));
  });

  test('after leaving on the top of two pages of one association, the page below fetches itself and takes commands', async () => {
    // After the leave request the backend answers with the status `LEFT`, so the remaining page
    // can only learn of the change by fetching again.
    let left = false;
    // Both pages show a-2 here, so the holder's results concern the page below as much as the one
    // on top.
    const { world, nav } = await stackOf(wire.member, wire.member, {
      'GET /associations/a-2/': () => ({ data: left ? { ...wire.member, my_membership_status: 'LEFT' } : wire.member }),
      'POST /associations/a-2/leave/': () => {
        left = true;
        return {};
      },
      'POST /associations/a-2/join-requests/': {},
    });
    await fireEvent.press(screen.getByLabelText(T.leaveAssociation));
    await fireEvent.press(screen.getByTestId('leave_dialog_confirm'));
    await waitFor(() => expect(nav.depth()).toBe(2));
    // The page below shows the user outside the association, with no progress left running.
    await screen.findByTestId('association_join_request');
    // Two requests come from opening the two pages and the third from the return to the lower one.
    expect(calls(world, 'GET', '/associations/a-2/')).toHaveLength(3);
    expect(screen.queryByTestId('association_detail_progress')).toBeNull();

    await fireEvent.press(screen.getByTestId('association_join_request'));
    await fireEvent.press(screen.getByTestId('join_request_dialog_confirm'));
    await waitFor(() => expect(screen.queryByTestId('join_request_dialog')).toBeNull());
    // The lower page must still react to its own command after the other page has gone: one
    // request, and one confirmation counted over all pages.
    expect(calls(world, 'POST', '/associations/a-2/join-requests/')).toHaveLength(1);
    expect(screen.getAllByText(AssociationMessages.joinRequestSent, hidden)).toHaveLength(1);
  });

  test('editing on the top page updates only that association; the page below keeps its content', async () => {
    const { world, nav } = await stackOf(wire.member, wire.managed, { 'PATCH /associations/a-1/': { data: wire.managed } });
    await fireEvent.press(screen.getByLabelText(T.editAssociation));
    // The blanks around the description are there on purpose: the request below must carry the
    // trimmed text, together with the name that was never touched.
    await fireEvent.changeText(screen.getByTestId('edit_association_description'), '  اهداف تازه  ');
    await fireEvent.press(screen.getByTestId('edit_association_dialog_confirm'));
    await screen.findByText(AssociationMessages.updated);
    expect(world.api.calls.filter((c) => c.method === 'PATCH')).toEqual([
      { method: 'PATCH', path: '/associations/a-1/', data: { name: wire.managed.name, description: 'اهداف تازه' } },
    ]);
    // The holder fetched a-1 again after the update; the a-2 page below still shows a-2, and nothing popped.
    await waitFor(() => expect(calls(world, 'GET', '/associations/a-1/')).toHaveLength(2));
    // The holder's update is seen by two mounted detail pages, yet only one may announce it, so
    // hidden pages are counted too.
    expect(screen.getAllByText(AssociationMessages.updated, hidden)).toHaveLength(1);
    expect(screen.getByTestId('assoc_tabs_a-2_6', hidden)).toBeTruthy();
    expect(nav.depth()).toBe(3);
    // One request from opening a-2 is all; the update of a-1 must not make the covered page fetch.
    expect(calls(world, 'GET', '/associations/a-2/')).toHaveLength(1);
  });
});

describe('dialogs close only when their command succeeds', () => {
  // Only the first attempt is refused. An exception object given as a reply makes the request
  // fail, here with the backend's own Persian text, which the dialog has to show.
  test('a failed invitation keeps the dialog and its input, with the failure in rose; a retry succeeds', async () => {
    let attempts = 0;
    const { world } = await openDetail(wire.managed, {
      'POST /associations/a-1/invitations/': () =>
        ++attempts === 1 ? new ServerException('شماره وارد شده معتبر نیست.', 'INVALID', undefined, 400) : { ok: true },
    });
    await fireEvent.press(screen.getByLabelText(T.inviteAsManager));
    // Blanks only: the confirm does nothing.
    await fireEvent.changeText(screen.getByTestId('send_invitation_phone'), '   ');
    await fireEvent.press(screen.getByTestId('send_invitation_dialog_confirm'));
    expect(calls(world, 'POST', '/associations/a-1/invitations/')).toHaveLength(0);

    // The text mixes Persian digits with one Arabic-Indic three and has blanks around and between
    // the groups. It is sent as 09123456789, while the field keeps what was typed.
    await fireEvent.changeText(screen.getByTestId('send_invitation_phone'), ' ۰۹۱۲ ٣۴۵ ۶۷۸۹ ');
    await fireEvent.press(screen.getByTestId('send_invitation_dialog_confirm'));
    const error = await screen.findByTestId('send_invitation_dialog_error');
    expect(error).toHaveTextContent('شماره وارد شده معتبر نیست.');
    expect(error).toHaveStyle({ color: AppColors.danger });
    expect(screen.getByTestId('send_invitation_phone').props.value).toBe(' ۰۹۱۲ ٣۴۵ ۶۷۸۹ ');
    // The page stays on its content.
    expect(screen.getByTestId('assoc_tabs_a-1_7')).toBeTruthy();

    // Nothing is typed again before this press, so the second request proves that the dialog kept
    // usable input: its body equals that of the refused one.
    await fireEvent.press(screen.getByTestId('send_invitation_dialog_confirm'));
    await waitFor(() => expect(screen.queryByTestId('send_invitation_dialog')).toBeNull());
    expect(calls(world, 'POST', '/associations/a-1/invitations/').map((c) => c.data)).toEqual([
      // Persian and Arabic-Indic digits are sent as ASCII, without spaces.
      { target_phone: '09123456789', message: '' },
      { target_phone: '09123456789', message: '' },
    ]);
    expect(screen.getByText(AssociationMessages.invitationSent)).toBeTruthy();
    // The holder's confirmations are emerald, unlike the messages after a creation, which use the
    // dark bar colour.
    expect(snackBar()).toHaveStyle({ backgroundColor: AppColors.emerald });
  });

  test('a command sent while the page is fetched again asks to try later, keeps the input, then goes through', async () => {
    // The first fetch is answered at once and the second hangs on this promise, which holds the
    // page in its refetching state for as long as the test needs it.
    const refetch = deferred();
    let gets = 0;
    const { world } = await openDetail(wire.managed, {
      'GET /associations/a-1/': () => (++gets === 1 ? { data: wire.managed } : refetch.promise),
      'POST /associations/a-1/manager/transfer/': {},
      'POST /associations/a-1/invitations/': {},
    });
    await fireEvent.press(screen.getByTestId('member_transfer_m-2'));
    await fireEvent.press(screen.getByTestId('transfer_dialog_confirm'));
    // The transfer triggers the second fetch. Its dialog must close even though that fetch is
    // still open, because the command itself has succeeded.
    await waitFor(() => expect(gets).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('transfer_dialog')).toBeNull());
    expect(screen.getByTestId('association_detail_progress')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText(T.inviteAsManager));
    await fireEvent.changeText(screen.getByTestId('send_invitation_phone'), '09123456789');
    await fireEvent.press(screen.getByTestId('send_invitation_dialog_confirm'));
    // The refusal comes from the app, not the backend: the dialog shows the busy text while the
    // check below finds no invitation request.
    expect(await screen.findByTestId('send_invitation_dialog_error')).toHaveTextContent(T.detailBusy);
    expect(screen.getByTestId('send_invitation_phone').props.value).toBe('09123456789');
    expect(calls(world, 'POST', '/associations/a-1/invitations/')).toHaveLength(0);

    // Finishing the fetch ends the progress display. The same dialog is then confirmed again
    // without new input, and only now does the request go out.
    await act(async () => refetch.resolve({ data: wire.managed }));
    await waitFor(() => expect(screen.queryByTestId('association_detail_progress')).toBeNull());
    await fireEvent.press(screen.getByTestId('send_invitation_dialog_confirm'));
    await waitFor(() => expect(screen.queryByTestId('send_invitation_dialog')).toBeNull());
    expect(calls(world, 'POST', '/associations/a-1/invitations/')).toHaveLength(1);
  });

  test('a double tap on the confirm sends the join request once', async () => {
    const { world } = await openDetail(wire.outsider, { 'POST /associations/a-7/join-requests/': {} });
    await fireEvent.press(screen.getByTestId('association_join_request'));
    // The button is kept in a variable so that both presses hit the same element; a fresh lookup
    // would throw if the first press had already removed it.
    const confirm = screen.getByTestId('join_request_dialog_confirm');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    await screen.findByText(AssociationMessages.joinRequestSent);
    // Comparing the whole list catches a second request, and shows that an untouched message is
    // sent as an empty string rather than left out.
    expect(calls(world, 'POST', '/associations/a-7/join-requests/')).toEqual([
      { method: 'POST', path: '/associations/a-7/join-requests/', data: { message: '' } },
    ]);
  });
});

describe('creations', () => {
  const rule = { id: 'r-9', title: 'اصل امانت‌داری', content: 'متن کامل', category: 'اخلاقی', status: 'PUBLISHED' };

  // Creating and publishing are two requests. In the second row the rule is stored but publishing
  // fails with status 500, so the user gets a different message, and the rule must still appear in
  // the list.
  test.each([
    ['published', { 'POST /associations/rules/r-9/publish/': {} }, T.ruleCreated],
    ['saved but not published', { 'POST /associations/rules/r-9/publish/': new ServerException('خطای سرور', 'E', undefined, 500) }, T.ruleSavedNotPublished],
  ])('a rule %s is reported in the dark snack bar and appears in the rules tab', async (_case, publish, message) => {
    // The rules list stays empty until the creation request has been answered, so finding the
    // title later proves that the list was fetched again.
    let created = false;
    const { world } = await openDetail(wire.managed, {
      'POST /associations/a-1/rules/': () => {
        // The id returned here leads to the publish path `/associations/rules/r-9/publish/`; with
        // another id the canned publish reply would not match.
        created = true;
        return { data: { id: 'r-9' } };
      },
      'GET /associations/a-1/rules/': () => ({ results: created ? [rule] : [] }),
      ...publish,
    });
    await fireEvent.press(screen.getByText(T.tabRules));
    await fireEvent.press(await screen.findByTestId('assoc_rules_create'));
    await fireEvent.changeText(screen.getByTestId('create_rule_title'), ' اصل امانت‌داری ');
    await fireEvent.changeText(screen.getByTestId('create_rule_content'), 'متن کامل');
    await fireEvent.press(screen.getByTestId('create_rule_dialog_confirm'));
    await screen.findByText(message);
    // Both outcomes use the same dark bar, so a failed publication is not coloured as an error.
    expect(snackBar()).toHaveStyle({ backgroundColor: AppColors.snackBar });
    expect(await screen.findByText(rule.title)).toBeTruthy();
    // The title is sent without its outer blanks, and the category falls back to the default
    // because the test never sets one.
    expect(calls(world, 'POST', '/associations/a-1/rules/')[0].data).toEqual({
      title: 'اصل امانت‌داری',
      content: 'متن کامل',
      category: T.ruleCategoryDefault,
    });
  });

  test('a failed creation keeps the dialog with the Persian failure; the module lists are not reloaded', async () => {
    const { world } = await openDetail(wire.managed, {
      'POST /associations/a-1/working-groups/': new ValidationException('این شناسه قبلاً ثبت شده است.', 'VALIDATION', {}, 400),
    });
    await fireEvent.press(screen.getByTestId('btn_create_working_group'));
    await fireEvent.changeText(screen.getByTestId('create_working_group_name'), 'IT Committee');
    await fireEvent.press(screen.getByTestId('create_working_group_dialog_confirm'));
    expect(await screen.findByTestId('create_working_group_dialog_error')).toHaveTextContent(
      T.groupFailedPrefix + 'این شناسه قبلاً ثبت شده است.',
    );
    expect(screen.getByTestId('create_working_group_name').props.value).toBe('IT Committee');
    // The single request dates from opening the page; a reload after the failed creation would
    // make it two.
    expect(calls(world, 'GET', '/associations/a-1/working-groups/')).toHaveLength(1);
  });

  test('a new meeting needs a title, is sent with a start a day from now and is confirmed; a failure keeps the dialog', async () => {
    const { world } = await openDetail(wire.managed, {
      'POST /associations/a-1/meetings/': new ServerException('سرور در دسترس نیست.', 'SERVER', {}, 503),
    });
    await fireEvent.press(screen.getByTestId('btn_create_meeting'));
    // Confirming with an empty title sends nothing, which the next check relies on before the
    // fields are filled in.
    await fireEvent.press(screen.getByTestId('create_meeting_dialog_confirm'));
    expect(calls(world, 'POST', '/associations/a-1/meetings/')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('create_meeting_title'), ' نشست عمومی ');
    await fireEvent.changeText(screen.getByTestId('create_meeting_location'), 'دفتر انجمن');
    await fireEvent.press(screen.getByTestId('create_meeting_dialog_confirm'));
    // The failure text follows the prefix, so the match is on part of the content instead of the
    // whole.
    expect(await screen.findByTestId('create_meeting_dialog_error')).toHaveTextContent(T.meetingFailedPrefix, { exact: false });
    expect(screen.getByTestId('create_meeting_title').props.value).toBe(' نشست عمومی ');

    // The reply is replaced while the dialog stays open, so the next press sends the kept input
    // again and succeeds.
    world.api.reply('POST /associations/a-1/meetings/', {});
    // Taken just before the press, as the expected start is counted from the moment of sending.
    const before = Date.now();
    await fireEvent.press(screen.getByTestId('create_meeting_dialog_confirm'));
    await screen.findByText(T.meetingCreated);
    expect(screen.queryByTestId('create_meeting_dialog')).toBeNull();
    // Index 0 is the refused request with the same title, so the successful one is at index 1.
    const sent = calls(world, 'POST', '/associations/a-1/meetings/')[1].data as Record<string, string>;
    // The pattern ends after the milliseconds, so a trailing `Z` or offset fails. The title is
    // trimmed and the empty description is still sent.
    expect(sent).toEqual({
      title: 'نشست عمومی',
      start_datetime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      end_datetime: expect.any(String),
      description: '',
      location: 'دفتر انجمن',
    });
    // A date-time string without a zone is parsed as local time, so the result can be compared
    // with `Date.now()` in any time zone.
    const start = new Date(sent.start_datetime).getTime();
    // 86,400,000 ms is 24 hours; the minute of slack covers the time the test takes to run.
    expect(Math.abs(start - before - 86_400_000)).toBeLessThan(60_000);
    // 7,200,000 ms is two hours, and it is exact because the end is compared with the start, not
    // with the clock.
    expect(new Date(sent.end_datetime).getTime() - start).toBe(7_200_000);
  });

  // Feed and meetings receive the bare association id, while surveys receive an object that also
  // says whether the user may create: true for the manager, false for the plain member.
  test.each([
    ['btn_association_feed', wire.managed, { name: '/feed', args: 'a-1' }],
    ['btn_association_meetings', wire.managed, { name: '/meetings', args: 'a-1' }],
    ['btn_association_surveys', wire.managed, { name: '/surveys', args: { associationId: 'a-1', canCreate: true } }],
    ['btn_association_surveys', wire.member, { name: '/surveys', args: { associationId: wire.member.id, canCreate: false } }],
  ])('%s opens its page for the association', async (button, association, route) => {
    const { recorder } = await openDetail(association);
    await fireEvent.press(screen.getByTestId(button));
    expect(recorder.calls).toEqual([{ method: 'pushNamed', ...route }]);
  });
});

describe('invitation panel', () => {
  test('accepting fetches the page again and shows the emerald confirmation once', async () => {
    const { world } = await openDetail(wire.invited, {
      'POST /me/invitations/inv-4/accept/': {},
      'GET /associations/': { results: [wire.invited] },
      'GET /me/invitations/': { results: [] },
    });
    // Set only after the page has opened as invited, so the fetch that follows the acceptance is
    // the first to see the `ACTIVE` status without an invitation id.
    world.api.reply('GET /associations/a-4/', { data: { ...wire.invited, my_membership_status: 'ACTIVE', pending_invitation_id: null } });
    await fireEvent.press(screen.getByTestId('association_accept_invitation'));
    await screen.findByTestId('btn_association_feed');
    expect(screen.getAllByText(AssociationMessages.invitationAccepted)).toHaveLength(1);
    expect(calls(world, 'POST', '/me/invitations/inv-4/accept/')).toHaveLength(1);
    // One request from opening the page and one after accepting.
    expect(calls(world, 'GET', '/associations/a-4/')).toHaveLength(2);
  });

  test('an invitation without an id leaves both buttons inert', async () => {
    const { world } = await openDetail(wire.invitedWithoutId);
    await fireEvent.press(screen.getByTestId('association_accept_invitation'));
    await fireEvent.press(screen.getByTestId('association_reject_invitation'));
    // Neither press may post anything, as there is no id to put into the accept or reject path.
    expect(world.api.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });
});
