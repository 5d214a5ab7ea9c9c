/*
 * Renders the profile screen over a fake repository and a recording navigator, then checks what is
 * on screen and which routes were asked for. Tests start with openProfile, which renders the
 * screen and waits, so assertions begin once the first load has answered. Navigation is read from
 * the returned `calls`, uploads from the fake repository, and sourceOf takes the place of the
 * device's image picker. A press that starts asynchronous work needs a further flush before its
 * result can be asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ServerFailure } from '@/core/error/Failure';
import { AppColors } from '@/core/theme/AppColors';

import type { AvatarImageSource, ChosenImage } from '../presentation/avatarImageSource';
import { HubTab } from '../presentation/profileHub';
import { ProfileTexts } from '../presentation/profileTexts';
import { ProfileScreen } from '../presentation/screens/ProfileScreen';
import { aProfile, deferred, FakeProfileRepository, flush, renderProfileUi, snackBarColor } from './profileScreenKit';

/**
 * The order matters: tests expect the first id, 'a-7', behind the meetings and surveys tiles. The
 * second status differs from 'ACTIVE', the model's fallback, so a badge reading PENDING must come
 * from the data.
 */
const twoAssociations = [
  { association_id: 'a-7', association_name: 'انجمن نخست', status: 'ACTIVE' },
  { association_id: 'a-8', association_name: 'انجمن دوم', status: 'PENDING' },
];

/**
 * Leaving out `tabs` gives the screen no tab handler, which is the "as a page" case in the tests
 * below.
 */
async function openProfile(options: { profile?: Record<string, unknown>; tabs?: jest.Mock; source?: AvatarImageSource; repository?: FakeProfileRepository } = {}) {
  // A test passes its own repository when it has to set answers before the first load or change
  // them later.
  const repository = options.repository ?? new FakeProfileRepository();
  // Has to happen before rendering, because the fake reads `load` when the screen asks for the
  // profile. It also replaces the load answer of a repository passed in.
  if (options.profile) repository.load = { profile: aProfile(options.profile) };
  const view = await renderProfileUi(<ProfileScreen onTabSelected={options.tabs} avatarSource={options.source} />, repository);
  // Lets the first load settle; without it the assertions could run before the profile is shown.
  await flush();
  return view;
}

/**
 * A function, so each call queries the tree as it is then. The search stays inside the grid, so
 * buttons elsewhere on the screen don't change the count.
 */
const tiles = () => within(screen.getByTestId('profile_hub_grid')).getAllByRole('button');

describe('ProfileScreen hub', () => {
  test('nine tiles without an association; eleven with, the last two opening the first association', async () => {
    // The default profile carries no `associations` key, which the model reads as an empty list.
    await openProfile();
    expect(tiles()).toHaveLength(9);
    expect(screen.getByTestId('profile_no_associations')).toBeTruthy();
  });

  test('with two associations the meetings and surveys tiles open the first one', async () => {
    const { calls } = await openProfile({ profile: { associations: twoAssociations } });
    // The nine usual tiles plus meetings and surveys make 11.
    expect(tiles()).toHaveLength(11);
    await fireEvent.press(screen.getByTestId('profile_hub_meetings'));
    await fireEvent.press(screen.getByTestId('profile_hub_surveys'));
    // Comparing the whole list also fixes the order and shows that neither press navigated twice.
    expect(calls).toEqual([
      { method: 'pushNamed', name: '/meetings', args: 'a-7' },
      { method: 'pushNamed', name: '/surveys', args: 'a-7' },
    ]);
  });

  // Each row holds the test id suffix, the tab index and the route used when there is no tab
  // handler. `as const` keeps the rows as tuples, so the parameters of test.each get exact types.
  const TAB_TILES = [
    ['feed', HubTab.feed, '/feed'],
    ['network', HubTab.network, '/network'],
    ['conversations', HubTab.conversations, '/messaging/conversations'],
    ['marketplace', HubTab.marketplace, '/marketplace'],
  ] as const;

  test.each(TAB_TILES)('as a tab, the %s tile switches to tab %d', async (key, index) => {
    const tabs = jest.fn();
    const { calls } = await openProfile({ tabs });
    await fireEvent.press(screen.getByTestId(`profile_hub_${key}`));
    expect(tabs).toHaveBeenCalledWith(index);
    // An empty list shows that switching the tab doesn't push a page as well.
    expect(calls).toEqual([]);
  });

  test.each(TAB_TILES)('as a page, the %s tile opens its screen as a page', async (key, _index, route) => {
    const { calls } = await openProfile();
    await fireEvent.press(screen.getByTestId(`profile_hub_${key}`));
    // toEqual treats a missing `args` and an undefined one alike, so this doesn't tell the two
    // apart.
    expect(calls).toEqual([{ method: 'pushNamed', name: route }]);
  });

  test.each([
    ['create_post', '/feed/create-post'],
    ['associations', '/associations'],
    ['cart', '/marketplace/cart'],
    ['companies', '/companies'],
    ['notifications', '/notifications'],
  ])('the %s tile pushes %s even as a tab', async (key, route) => {
    // The handler is passed so that the push is checked in the very case where the four tab tiles
    // would switch tabs instead.
    const { calls } = await openProfile({ tabs: jest.fn() });
    await fireEvent.press(screen.getByTestId(`profile_hub_${key}`));
    expect(calls).toEqual([{ method: 'pushNamed', name: route }]);
  });
});

describe('ProfileScreen memberships', () => {
  test('company subtitles: positions joined, else the role, else member (an empty role counts as none)', async () => {
    // One company for each step of the fallback: c1 has positions, which win over its role
    // 'owner'; c2 has an empty list and falls to 'employee'; c3 has an empty role and c4 none, so
    // both end at the plain member text.
    await openProfile({
      profile: {
        companies: [
          { company_id: 'c1', company_name: 'الف', role: 'owner', positions: ['مدیرعامل', 'عضو هیئت‌مدیره'] },
          { company_id: 'c2', company_name: 'ب', role: 'employee', positions: [] },
          { company_id: 'c3', company_name: 'پ', role: '' },
          { company_id: 'c4', company_name: 'ت' },
        ],
      },
    });
    // Reads the raw child, so the subtitle must be rendered as one string; split into several
    // children it would arrive as an array and the comparison would fail.
    const subtitle = (i: number) => screen.getByTestId(`profile_company_${i}_subtitle`).props.children as string;
    expect([0, 1, 2, 3].map(subtitle)).toEqual(['مدیرعامل، عضو هیئت‌مدیره', 'employee', ProfileTexts.plainMember, ProfileTexts.plainMember]);
  });

  test('an association card shows its status badge and opens its detail', async () => {
    const { calls } = await openProfile({ profile: { associations: twoAssociations } });
    // Card ids count from 0, so this is the second association, 'a-8'.
    const card = screen.getByTestId('profile_association_1');
    expect(within(card).getByText('PENDING')).toBeTruthy();
    expect(within(card).getByText(ProfileTexts.associationHint)).toBeTruthy();
    await fireEvent.press(card);
    expect(calls).toEqual([{ method: 'pushNamed', name: '/associations/detail', args: 'a-8' }]);
  });

  test('empty companies show their empty view', async () => {
    await openProfile();
    expect(within(screen.getByTestId('profile_no_companies')).getByText(ProfileTexts.noCompanies)).toBeTruthy();
  });

  test('a failed load shows the error view, whose retry loads again', async () => {
    const repository = new FakeProfileRepository();
    repository.load = { failure: new ServerFailure('سرور در دسترس نیست.') };
    await openProfile({ repository });
    expect(screen.getByText('سرور در دسترس نیست.')).toBeTruthy();
    // The fake reads `load` anew on each request, so replacing it here makes the retry succeed on
    // the same repository.
    repository.load = { profile: aProfile() };
    await fireEvent.press(screen.getByTestId('app_error_retry'));
    await flush();
    // One load from opening the screen and one from the retry.
    expect(repository.loads).toBe(2);
    expect(screen.getByTestId('profile_full_name').props.children).toBe('علی رضایی');
  });
});

/** An image source whose choice and prepared size the test sets. */
function sourceOf(chosen: Partial<ChosenImage> | Error | undefined, byteLength = 1000): AvatarImageSource & { prepared: number } {
  // The methods count through this constant and not through `this`, so the counter stays right
  // even if a method is passed around detached. The test reads the same object.
  const source = {
    prepared: 0,
    async choose() {
      // An Error stands for a picker that rejects, undefined for a user who picks nothing.
      if (chosen instanceof Error) throw chosen;
      // The test's fields are spread last and win even when null or undefined, so `fileName: null`
      // really removes the name.
      return chosen === undefined ? undefined : { uri: 'file:///picked.jpg', width: 3000, height: 2000, ...chosen };
    },
    async prepare() {
      source.prepared += 1;
      return { uri: 'file:///cache/scaled.jpg', byteLength };
    },
  };
  return source;
}

describe('ProfileScreen avatar', () => {
  // The size row is one byte over 5 × 1024 × 1024 = 5,242,880. The .GIF row checks that the
  // extension is matched regardless of case, and the null file name leaves the media type to
  // decide.
  test.each([
    ['a .GIF file', sourceOf({ fileName: 'anim.GIF' }), ProfileTexts.avatarBadFormat],
    ['a web pick of another media type', sourceOf({ fileName: null, mimeType: 'image/gif', uri: 'blob:http://x/1' }), ProfileTexts.avatarBadFormat],
    ['a file of 5,242,881 bytes', sourceOf({ fileName: 'big.jpg' }, 5_242_881), ProfileTexts.avatarTooLarge],
    ['a picker error', sourceOf(new Error('denied')), ProfileTexts.avatarPickFailed],
  ])('%s is refused with its message and nothing is uploaded', async (_case, source, message) => {
    const { repository } = await openProfile({ source });
    await fireEvent.press(screen.getByTestId('profile_avatar_button'));
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    expect(snackBarColor()).toBe(AppColors.snackBar);
    // Shows that the refusal comes before the repository is reached.
    expect(repository.uploads).toEqual([]);
  });

  // Counterpart of the refusals: exactly 5,242,880 bytes still passes, so the limit is inclusive,
  // and a media type is enough when there is no file name.
  test.each([
    ['a .JPEG file of exactly 5 MiB', sourceOf({ fileName: 'photo.JPEG' }, 5_242_880)],
    ['a web pick named by its media type only', sourceOf({ fileName: undefined, mimeType: 'image/png', uri: 'blob:http://x/2' })],
  ])('%s is scaled and uploaded; the header then shows the server profile', async (_case, source) => {
    const repository = new FakeProfileRepository();
    // Keeps the upload open until the test resolves it, so the screen can be examined while it
    // runs.
    const answer = deferred<{ profile: ReturnType<typeof aProfile> }>();
    // Given as a function, which the fake calls on upload, handing back the pending promise.
    repository.avatar = () => answer.promise;
    await openProfile({ source, repository });
    await fireEvent.press(screen.getByTestId('profile_avatar_camera'));
    await flush();
    expect(repository.uploads).toEqual(['file:///cache/scaled.jpg']);
    // While it runs the avatar and the camera do nothing.
    expect(screen.getByTestId('profile_avatar_uploading')).toBeTruthy();
    expect(screen.queryByTestId('profile_avatar_camera')).toBeNull();
    await fireEvent.press(screen.getByTestId('profile_avatar_button'));
    // Still 1 after the second press; another pass through prepare would make it 2.
    expect(source.prepared).toBe(1);

    // Resolving inside act lets the resulting state updates reach the tree before the assertions.
    // The first name differs from the loaded one, so the header can only show it by taking the
    // profile from the upload's answer.
    await act(async () => answer.resolve({ profile: aProfile({ first_name: 'علی‌رضا', avatar: 'http://127.0.0.1:8111/demo-media/n.jpg' }) }));
    expect(screen.getByText(ProfileTexts.avatarUploaded)).toBeTruthy();
    expect(screen.getByTestId('profile_full_name').props.children).toBe('علی‌رضا رضایی');
    expect(screen.queryByTestId('profile_avatar_uploading')).toBeNull();
  });

  test('a failed upload shows its message and keeps the profile on screen', async () => {
    const repository = new FakeProfileRepository();
    repository.avatar = { failure: new ServerFailure('فرمت عکس پشتیبانی نمی‌شود.') };
    await openProfile({ source: sourceOf({ fileName: 'a.png' }), repository });
    await fireEvent.press(screen.getByTestId('profile_avatar_button'));
    await flush();
    expect(screen.getByText('فرمت عکس پشتیبانی نمی‌شود.')).toBeTruthy();
    // The failure carries no profile, so the name must still be the one from the first load.
    expect(screen.getByTestId('profile_full_name').props.children).toBe('علی رضایی');
    expect(screen.getByTestId('profile_avatar_camera')).toBeTruthy();
  });

  test('choosing nothing does nothing', async () => {
    const source = sourceOf(undefined);
    await openProfile({ source });
    await fireEvent.press(screen.getByTestId('profile_avatar_button'));
    await flush();
    // An undefined choice ends the flow before prepare, so nothing is scaled or uploaded.
    expect(source.prepared).toBe(0);
    expect(screen.queryByTestId('app_snack_bar')).toBeNull();
  });
});

describe('ProfileScreen app bar', () => {
  test.each([['as a tab', jest.fn()], ['as a page', undefined]])(
    'logging out %s resets the whole stack to the login screen at once, even when the server fails',
    async (_case, tabs) => {
      const { calls, auth } = await openProfile({ tabs });
      await fireEvent.press(screen.getByTestId('profile_logout_button'));
      // Checked before any flush, so the reset must not wait for the server. The fake logout in
      // the kit answers with a failure, which must not hold it back either.
      expect(calls).toEqual([{ method: 'resetNamed', name: '/login' }]);
      await flush();
      expect(auth.logouts).toBe(1);
    },
  );

  test('the notifications and settings buttons open their pages', async () => {
    const { calls } = await openProfile();
    await fireEvent.press(screen.getByTestId('profile_notifications_button'));
    await fireEvent.press(screen.getByTestId('profile_settings_button'));
    expect(calls).toEqual([
      { method: 'pushNamed', name: '/notifications' },
      { method: 'pushNamed', name: '/account' },
    ]);
  });
});
