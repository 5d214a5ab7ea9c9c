/*
 * Exercises the association list page with its two tabs, the user's own associations with
 * invitations and the discovery list, over canned API replies. Each test opens the page through
 * `openList`, waits for the content it needs, acts on it and then checks the screen, the recorded
 * requests or the recorded navigation. Replies held back with `deferred` fix the order in which
 * answers arrive, so that partly loaded and late results can be examined.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ServerException } from '@/core/error/AppException';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { UiKitTexts } from '@/shared/widgets/UiKitTexts';
import { AssociationTexts as T } from '../associationTexts';
import { AssociationMessages } from '../bloc/AssociationMessages';
import { AssociationListScreen } from '../screens/AssociationListScreen';
import { invitation, wire } from './associationFixtures';
import { createAssociationWorld, deferred, renderScreen } from './associationHarness';

/**
 * Returns without waiting for any content, because some tests hold a reply back and look at the
 * page before it has loaded. Each test therefore starts with its own wait.
 */
async function openList(replies: Record<string, unknown>) {
  const world = createAssociationWorld(replies);
  const recorder = createRecordingNavigator({ canPop: true });
  await renderScreen(world, <AssociationListScreen />, recorder.navigator);
  return { world, recorder };
}

/**
 * The path is compared in full, query included, so `/associations/?discover=true` does not count
 * towards `/associations/`.
 */
const count = (world: { api: { calls: { method: string; path: string }[] } }, method: string, path: string) =>
  world.api.calls.filter((c) => c.method === method && c.path === path).length;

describe('the first tab', () => {
  test('accepting an invitation confirms in emerald, fetches the list again and the card turns active', async () => {
    // Accepting flips this flag, and both list replies read it on each request: the card turns
    // active and the invitation vanishes only if both are fetched again.
    let accepted = false;
    const { world } = await openList({
      'GET /associations/': () => ({
        results: [accepted ? { ...wire.invited, my_membership_status: 'ACTIVE', pending_invitation_id: null } : wire.invited],
      }),
      'GET /me/invitations/': () => ({ results: accepted ? [] : [invitation] }),
      'POST /me/invitations/inv-4/accept/': () => {
        accepted = true;
        return {};
      },
    });
    const row = await screen.findByTestId('invitation_row_inv-4');
    expect(within(row).getByText(T.invitedBy + '09120000001')).toBeTruthy();
    expect(screen.getByText(T.invitationsHeader(1))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('invitation_accept_inv-4'));
    await screen.findByText(AssociationMessages.invitationAccepted);
    expect(screen.getByTestId('app_snack_bar')).toHaveStyle({ backgroundColor: AppColors.emerald });
    // The confirmation may appear before the new list has arrived, so the chip is polled instead
    // of read once.
    await waitFor(() => expect(screen.getByTestId('association_card_a-4_chip')).toHaveTextContent(T.chipActive));
    expect(screen.queryByTestId('invitations_section')).toBeNull();
    expect(count(world, 'POST', '/me/invitations/inv-4/accept/')).toBe(1);
  });

  // Invitations without associations still count as content: the header shows 2 and a short note
  // stands in for the cards. Only when both lists are empty does the full empty state replace the
  // list.
  test.each([
    ['two invitations and no associations', [invitation, { ...invitation, id: 'inv-9', association_name: 'کانون وکلا' }], true],
    ['nothing at all', [], false],
  ])('%s', async (_case, invitations, listed) => {
    await openList({ 'GET /associations/': { results: [] }, 'GET /me/invitations/': { results: invitations } });
    if (listed) {
      expect(await screen.findByText(T.invitationsHeader(2))).toBeTruthy();
      expect(screen.getByText(T.noOtherAssociations)).toBeTruthy();
      expect(screen.queryByText(T.mineEmpty)).toBeNull();
    } else {
      expect(await screen.findByText(T.mineEmpty)).toBeTruthy();
      expect(screen.queryByTestId('association_my_list')).toBeNull();
    }
    expect(screen.queryByTestId(/^association_card_/)).toBeNull();
  });

  test('invitations that arrive before the list are shown alone, then the whole list', async () => {
    // Holding back the associations lets the invitations answer first, so the page has to draw one
    // half of the tab without the other.
    const list = deferred();
    await openList({ 'GET /associations/': () => list.promise, 'GET /me/invitations/': { results: [] } });
    expect(await screen.findByText(T.noInvitations)).toBeTruthy();
    list.resolve({ results: [wire.member] });
    expect(await screen.findByTestId('association_card_a-2')).toBeTruthy();
  });
});

describe('the discovery tab', () => {
  test('draws only the discovery list, never the user’s list or invitations arriving late', async () => {
    // The user's own list stays open until the discovery tab is on show, which makes its answer
    // arrive for a tab no longer selected.
    const mine = deferred();
    const { world } = await openList({
      'GET /associations/': () => mine.promise,
      'GET /me/invitations/': { results: [invitation] },
      'GET /associations/?discover=true': { results: [wire.outsider] },
    });
    await fireEvent.press(screen.getByTestId('association_list_tabs_tab_discover'));
    expect(await screen.findByTestId('association_card_a-7')).toBeTruthy();
    mine.resolve({ results: [wire.member] });
    // Waiting for the second invitations request leaves time for the late answers to be handled.
    // Without it the checks for absent elements could pass merely because nothing had arrived yet.
    await waitFor(() => expect(count(world, 'GET', '/me/invitations/')).toBe(2));
    expect(screen.getByTestId('association_card_a-7')).toBeTruthy();
    expect(screen.queryByTestId('association_card_a-2')).toBeNull();
    expect(screen.queryByTestId('invitations_section')).toBeNull();
  });

  test('a failure offers a retry that fetches the selected tab', async () => {
    const { world } = await openList({
      'GET /associations/': { results: [] },
      'GET /me/invitations/': { results: [] },
      'GET /associations/?discover=true': new ServerException('سرور در دسترس نیست.', 'E', undefined, 503),
    });
    await fireEvent.press(screen.getByTestId('association_list_tabs_tab_discover'));
    expect(await screen.findByText('سرور در دسترس نیست.')).toBeTruthy();
    // Must be set before the retry is pressed, or the second request would fail like the first.
    world.api.reply('GET /associations/?discover=true', { results: [] });
    await fireEvent.press(screen.getByText(UiKitTexts.retry));
    expect(await screen.findByText(T.discoverEmpty)).toBeTruthy();
    expect(count(world, 'GET', '/associations/?discover=true')).toBe(2);
    // The retry fetches discovery again, while the user's own list keeps its single request from
    // opening the page.
    expect(count(world, 'GET', '/associations/')).toBe(1);
  });
});

test('tapping a card opens its detail page', async () => {
  const { recorder } = await openList({ 'GET /associations/': { results: [wire.member] }, 'GET /me/invitations/': { results: [] } });
  await fireEvent.press(await screen.findByTestId('association_card_a-2'));
  // The route argument is the plain id, which the detail page takes as its `associationId`.
  expect(recorder.calls).toEqual([{ method: 'pushNamed', name: '/associations/detail', args: 'a-2' }]);
});
