/*
 * Tests two screens against a keyed fake API: the network screen, with its connection requests and
 * suggestions, and the public profile, with its buttons and posts. Both suites build a world from
 * default replies, override single routes, press controls by test id and then check text, snack
 * bar colour, recorded requests or navigation. Where a test concerns a reload, its reply function
 * reads a variable that changes between calls, so the new content can appear only if the route is
 * asked again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ServerException } from '@/core/error/AppException';
import { User } from '@/features/auth/domain/entities/User';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { Authenticated } from '@/features/auth/presentation/bloc/AuthState';
import { AppColors } from '@/core/theme/AppColors';

import { NetworkScreen } from '../screens/NetworkScreen';
import { PublicProfileScreen } from '../screens/PublicProfileScreen';
import { UiKitTexts } from '@/shared/widgets/UiKitTexts';
import { SocialTexts } from '../socialTexts';
import { createSocialWorld, deferred, feedReply, renderWithWorld, wirePost } from './socialHarness';

const snackBar = () => screen.getByTestId('app_snack_bar');
/**
 * The requester's id is derived from the request id, r1 giving u-r1, so the two differ. Cards and
 * answer routes use the request id.
 */
const request = (id: string, name: string) => ({ id, requester: { id: `u-${id}`, full_name: name, headline: 'مدیر' }, status: 'PENDING', created_at: '2026-01-01T10:00:00Z' });
/**
 * Three entries, so answering one must take the badge from ۳ to ۲.
 */
const requests = { results: [request('r1', 'زهرا موسوی'), request('r2', 'نگار صالحی'), request('r3', 'امیر حسینی')] };
const suggestions = { results: [{ id: 'p-3', entity_type: 'USER', title: 'سارا محمدی' }] };

/**
 * Only accepting r1 and rejecting r2 have default replies; a test that answers another request has
 * to supply its route through `extra`, which also overrides defaults of the same key.
 */
function network(extra: Record<string, unknown> = {}) {
  return createSocialWorld({
    'GET /social/connections/requests/': requests,
    'GET /recommendations/connections/': suggestions,
    'POST /social/connections/requests/r1/accept/': {},
    'POST /social/connections/requests/r2/reject/': {},
    ...extra,
  });
}

describe('NetworkScreen', () => {
  // Each row acts on a different request and expects its own message and colour, so swapped
  // handlers would show up as a wrong text or tint.
  test.each([
    ['accepting', 'request_accept_r1', 'r1', SocialTexts.requestAccepted, AppColors.emerald],
    ['rejecting', 'request_reject_r2', 'r2', SocialTexts.requestRejected, AppColors.cyan],
  ])('%s removes the card, lowers the count and confirms in its colour', async (_case, button, id, text, colour) => {
    const w = network();
    await renderWithWorld(w, <NetworkScreen />);
    expect(await screen.findByTestId('network_requests_count')).toHaveTextContent('۳');
    await fireEvent.press(screen.getByTestId(button));
    // The confirmation is the only awaited step. The card and count are then checked at once, so
    // the list must already be updated when the message appears.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(snackBar()).toHaveStyle({ backgroundColor: colour });
    expect(screen.queryByTestId(`request_card_${id}`)).toBeNull();
    expect(screen.getByTestId('network_requests_count')).toHaveTextContent('۲');
  });

  test('a failed acceptance keeps the request with its buttons enabled again and the message in rose', async () => {
    const w = network({ 'POST /social/connections/requests/r1/accept/': new ServerException('درخواست منقضی شده است.', 'invalid', undefined, 400) });
    await renderWithWorld(w, <NetworkScreen />);
    await fireEvent.press(await screen.findByTestId('request_accept_r1'));
    expect(await screen.findByText('درخواست منقضی شده است.')).toBeTruthy();
    expect(snackBar()).toHaveStyle({ backgroundColor: AppColors.rose });
    expect(screen.getByTestId('request_card_r1')).toBeTruthy();
    // The button must come back enabled, or the user could not try the kept request again.
    expect(screen.getByTestId('request_accept_r1')).not.toBeDisabled();
  });

  test('a failed first load shows the error card whose retry reloads only the requests; the last answer empties the list', async () => {
    let fail = true;
    // A plain Error is used here instead of a ServerException, and the screen shows its own fixed
    // text, not the word "offline". The retry then gets a single request, so accepting it leaves
    // the list empty.
    const w = network({
      'GET /social/connections/requests/': () => (fail ? new Error('offline') : { results: [request('r1', 'زهرا موسوی')] }),
    });
    await renderWithWorld(w, <NetworkScreen />);
    expect(await screen.findByText(SocialTexts.requestsFailed)).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByTestId('app_error_retry'));
    await fireEvent.press(await screen.findByTestId('request_accept_r1'));
    expect(await screen.findByTestId('network_requests_empty')).toBeTruthy();
    // With nothing left the badge disappears instead of showing zero.
    expect(screen.queryByTestId('network_requests_count')).toBeNull();
    // The one call comes from the first load. A retry that reloaded the whole screen would make it
    // two.
    expect(w.api.calls.filter((c) => c.path === '/recommendations/connections/')).toHaveLength(1);
  });

  test('a sent suggestion says so once sent, and stays so after a refresh', async () => {
    const reply = deferred();
    // Holding the reply open makes the in-between state visible: the button is disabled before the
    // server has answered, while the sent text is awaited only after the reply.
    const w = network({ 'POST /social/users/p-3/connect/': () => reply.promise });
    await renderWithWorld(w, <NetworkScreen />);
    await fireEvent.press(await screen.findByTestId('suggestion_connect_p-3'));
    expect(screen.getByTestId('suggestion_connect_p-3')).toBeDisabled();
    await act(async () => reply.resolve({}));
    expect(await screen.findByText(SocialTexts.suggestionSent)).toBeTruthy();
    expect(snackBar()).toHaveStyle({ backgroundColor: AppColors.emerald });
    await fireEvent.press(screen.getByTestId('network_refresh'));
    // One call from opening and one from the refresh. The second reply lists p-3 again with
    // nothing marking it as sent, so the mark must survive from what the screen already knows.
    await waitFor(() => expect(w.api.calls.filter((c) => c.path === '/recommendations/connections/')).toHaveLength(2));
    expect(screen.getByText(SocialTexts.suggestionSent)).toBeTruthy();
  });

  test('a pull shows progress until both sections answer; a failure over listed cards keeps them and says so in rose', async () => {
    let reply = deferred();
    let calls = 0;
    // The first call returns the three requests; later ones return whatever promise `reply` holds
    // at that moment. The variable is therefore reassigned before the second refresh, which would
    // otherwise receive the already rejected promise.
    const w = network({
      'GET /social/connections/requests/': () => (++calls === 1 ? requests : reply.promise),
    });
    await renderWithWorld(w, <NetworkScreen />);
    expect(await screen.findByTestId('request_card_r1')).toBeTruthy();
    // A function, because the refresh control's props must be read from the current render; a
    // stored value would stay at what it was when taken.
    const refreshing = () => screen.getByTestId('network_list').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(false);

    // The handler is called directly instead of simulating a pull. The suggestions answer
    // immediately while the requests stay pending, so a true value here shows that the spinner
    // waits for the slower section.
    await act(async () => screen.getByTestId('network_list').props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    await act(async () => reply.reject(new ServerException('سرور در دسترس نیست.', 'down', undefined, 503)));
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByText('سرور در دسترس نیست.')).toBeTruthy();
    expect(snackBar()).toHaveStyle({ backgroundColor: AppColors.rose });
    expect(screen.getByTestId('request_card_r1')).toBeTruthy();
    // The error card belongs to a load with nothing to show; with cards listed, the failure goes
    // to the snack bar only.
    expect(screen.queryByTestId('network_requests_error')).toBeNull();

    // A refresh that succeeds says nothing more.
    reply = deferred();
    await act(async () => screen.getByTestId('network_list').props.refreshControl.props.onRefresh());
    // r9 arrives and r1 goes, so a refresh replaces the list and does not merge into it.
    await act(async () => reply.resolve({ results: [request('r9', 'نسرین کاظمی')] }));
    expect(await screen.findByTestId('request_card_r9')).toBeTruthy();
    expect(screen.queryByTestId('request_card_r1')).toBeNull();
    expect(refreshing()).toBe(false);
  });
});

/**
 * `extra` is spread after the fixed fields and can override them, including `relationship`.
 */
const profile = (relationship: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  data: { user_id: 'u-2', full_name: 'مریم احمدی', years_of_experience: 5, relationship, ...extra },
});

/**
 * The profile and its posts come from separate routes with similar paths. Overriding the profile
 * route through `extra` makes the `relationship` argument irrelevant.
 */
function profileWorld(relationship: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return createSocialWorld({
    'GET /social/profile/users/u-2/': profile(relationship),
    'GET /social/profile/u-2/posts/': feedReply(wirePost('p1')),
    ...extra,
  });
}

describe('PublicProfileScreen', () => {
  // An undefined `connection` means the button must be absent, and `enabled` is then not looked
  // at. The last rows show how the flags combine: being blocked or being oneself removes both
  // buttons, while the blocked notice follows `is_blocked` alone and so also appears on one's own
  // profile.
  test.each([
    ['not connected', { connection_status: 'NONE' }, { message: true, connection: SocialTexts.statusNone, enabled: true, blocked: false }],
    ['connected', { connection_status: 'ACCEPTED' }, { message: true, connection: SocialTexts.statusConnected, enabled: false, blocked: false }],
    ['waiting', { connection_status: 'PENDING' }, { message: true, connection: SocialTexts.statusWaiting, enabled: false, blocked: false }],
    ['blocked', { connection_status: 'NONE', is_blocked: true }, { message: false, connection: undefined, enabled: false, blocked: true }],
    ['own', { is_self: true }, { message: false, connection: undefined, enabled: false, blocked: false }],
    ['own and blocked', { is_self: true, is_blocked: true }, { message: false, connection: undefined, enabled: false, blocked: true }],
  ])('%s', async (_case, relationship, expected) => {
    await renderWithWorld(profileWorld(relationship), <PublicProfileScreen userId="u-2" />);
    expect(await screen.findByTestId('profile_name')).toHaveTextContent('مریم احمدی');
    expect(screen.queryByTestId('profile_send_message') !== null).toBe(expected.message);
    expect(screen.queryByTestId('profile_blocked') !== null).toBe(expected.blocked);
    const connection = screen.queryByTestId('profile_connection_button');
    if (expected.connection === undefined) expect(connection).toBeNull();
    else {
      // Matching inside the text lets the button hold more than the status label.
      expect(connection).toHaveTextContent(expected.connection, { exact: false });
      if (expected.enabled) expect(connection).not.toBeDisabled();
      else expect(connection).toBeDisabled();
    }
    // The wire number 5 must appear as the Persian digit ۵, whatever the relationship.
    expect(screen.getByText(`۵${SocialTexts.yearsOfExperienceSuffix}`)).toBeTruthy();
  });

  test("the signed-in user's own id hides both buttons", async () => {
    // The relationship lacks `is_self` and would normally offer both buttons, so hiding them must
    // come from comparing the signed-in id with the profile's.
    const w = profileWorld({ connection_status: 'NONE' });
    // Provides only a fixed signed-in state and a subscribe that never notifies and returns an
    // unsubscribe function; the cast to never lets it pass as the full bloc.
    const fakeAuth = { state: new Authenticated(new User({ id: 'u-2', phone: '09120000002' })), subscribe: () => () => undefined };
    await renderWithWorld(w, <PublicProfileScreen userId="u-2" />, [{ type: AuthBloc, create: () => fakeAuth as never }]);
    expect(await screen.findByTestId('profile_name')).toBeTruthy();
    expect(screen.queryByTestId('profile_send_message')).toBeNull();
    expect(screen.queryByTestId('profile_connection_button')).toBeNull();
  });

  test('connecting reloads the profile behind the shown header, then confirms in emerald', async () => {
    let status = 'NONE';
    // The profile route reads `status` on each request and the connect route sets it to PENDING.
    // The waiting label can therefore come from the server only through a second profile request
    // made after connecting.
    const w = profileWorld(
      {},
      {
        'GET /social/profile/users/u-2/': () => profile({ connection_status: status }),
        'POST /social/users/u-2/connect/': () => {
          status = 'PENDING';
          return {};
        },
      },
    );
    await renderWithWorld(w, <PublicProfileScreen userId="u-2" />);
    await fireEvent.press(await screen.findByTestId('profile_connection_button'));
    expect(await screen.findByText(SocialTexts.connectionRequestSent)).toBeTruthy();
    expect(snackBar()).toHaveStyle({ backgroundColor: AppColors.emerald });
    // Checked without waiting, so the reloaded status must already be on screen when the
    // confirmation appears.
    expect(screen.getByTestId('profile_connection_button')).toHaveTextContent(SocialTexts.statusWaiting, { exact: false });
    expect(screen.queryByTestId('profile_loading')).toBeNull();
  });

  test('send message starts a private chat with the user id and opens it titled by the profile when the chat has no title', async () => {
    const w = profileWorld({ connection_status: 'ACCEPTED' }, { 'POST /messaging/conversations/': { id: 'c-9', title: '', conversation_type: 'PRIVATE' } });
    await renderWithWorld(w, <PublicProfileScreen userId="u-2" />);
    await fireEvent.press(await screen.findByTestId('profile_send_message'));
    // Navigation needs the conversation's id from the reply, so it happens some time after the
    // press.
    await waitFor(() => expect(w.recorder.calls).toHaveLength(1));
    // A partial match: the body may hold further fields, but the target must be the profile's user
    // id.
    expect(w.api.calls.find((c) => c.path === '/messaging/conversations/')?.data).toMatchObject({ target_user_id: 'u-2' });
    // The id and type come from the conversation reply, while the title is the `full_name` of the
    // profile.
    expect(w.recorder.calls[0]).toEqual({
      method: 'pushNamed',
      name: '/messaging/chat',
      args: { id: 'c-9', title: 'مریم احمدی', conversationType: 'PRIVATE', isAnnouncementOnly: false },
    });
  });

  test('share on a profile takes the reply count even when 0; a like without a count keeps the count', async () => {
    // The share reply carries a count, so the pill goes from 3 to 0; treating 0 as missing would
    // fail here. The like reply has no count, so 4 stays 4 and does not become 5, although the
    // pill turns selected.
    const w = profileWorld(
      { connection_status: 'NONE' },
      {
        'GET /social/profile/u-2/posts/': feedReply(wirePost('p1', { shares_count: 3, likes_count: 4 })),
        'POST /social/posts/p1/share/': { shares_count: 0 },
        'POST /social/posts/p1/like/': { is_liked: true },
      },
    );
    await renderWithWorld(w, <PublicProfileScreen userId="u-2" />);
    await fireEvent.press(await screen.findByTestId('post_card_p1_share'));
    expect(await screen.findByText(SocialTexts.postShared)).toBeTruthy();
    expect(screen.getByTestId('post_card_p1_share_count')).toHaveTextContent('0');
    await fireEvent.press(screen.getByTestId('post_card_p1_like'));
    // This like is not confirmed by a message here, so the test waits for the selected state
    // before reading the count.
    await waitFor(() => expect(screen.getByLabelText(UiKitTexts.withCount(SocialTexts.like, '4'))).toBeSelected());
    expect(screen.getByTestId('post_card_p1_like_count')).toHaveTextContent('4');
  });

  test('a failed profile load shows the error view and no posts', async () => {
    // Only the profile route fails; the posts route still answers with p1, which must stay hidden
    // behind the error.
    const w = profileWorld({}, { 'GET /social/profile/users/u-2/': new Error('offline') });
    await renderWithWorld(w, <PublicProfileScreen userId="u-2" />);
    expect(await screen.findByText(SocialTexts.profileFailed)).toBeTruthy();
    expect(screen.queryByTestId('post_card_p1')).toBeNull();
  });
});
