/*
 * Renders the feed screen against a world whose API replies are keyed by method and path, then
 * checks what shows on screen, which requests went out and which routes were pushed. Each test
 * builds its own world, so flags, recorded calls and loaded posts don't leak between tests.
 * Deferred replies hold a request open, letting a test look at the screen before and after the
 * answer. Flags read inside reply functions change the answer between a first try and a retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ServerException } from '@/core/error/AppException';
import { AppColors } from '@/core/theme/AppColors';

import { SocialCommentsFetchRequested, SocialFeedFetchRequested } from '../bloc/SocialEvent';
import { FeedScreen } from '../screens/FeedScreen';
import { UiKitTexts } from '@/shared/widgets/UiKitTexts';
import { SocialTexts } from '../socialTexts';
import { createSocialWorld, deferred, feedReply, renderWithWorld, wirePost } from './socialHarness';

/**
 * The order matters: the association tab opens on the first entry, a-1, without a chip being
 * pressed.
 */
const associations = { data: { results: [{ id: 'a-1', name: 'انجمن اول' }, { id: 'a-2', name: 'انجمن دوم' }] } };
/**
 * Looked up at call time because the bar appears only after an action; getByTestId throws when it
 * is absent, so a colour check also proves that a bar is up.
 */
const snackBar = () => screen.getByTestId('app_snack_bar');

/**
 * `extra` is spread last, so an entry with the same key replaces the default reply. A function
 * entry is run per request, which lets a test return a pending promise or change its answer.
 */
function world(extra: Record<string, unknown> = {}) {
  return createSocialWorld({
    'GET /social/feed/': feedReply(wirePost('g1')),
    'GET /social/associations/a-1/feed/': feedReply(wirePost('a1', { association: 'a-1', association_name: 'انجمن اول' })),
    'GET /social/associations/a-2/feed/': feedReply(wirePost('a2')),
    'GET /associations/': associations,
    ...extra,
  });
}

describe('FeedScreen selection', () => {
  test('shows only its own selection while the holder serves other feeds and a post detail', async () => {
    const w = world({ 'GET /social/posts/a1/comments/': { results: [] } });
    await renderWithWorld(w, <FeedScreen />);
    expect(await screen.findByTestId('post_card_g1')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab_association_feed'));
    expect(await screen.findByTestId('post_card_a1')).toBeTruthy();
    expect(screen.queryByTestId('post_card_g1')).toBeNull();
    expect(screen.getByTestId('app_top_bar_title')).toHaveTextContent(SocialTexts.feedTitleAssociation);

    // Another feed page and a post detail drive the same holder meanwhile.
    await act(async () => {
      // These requests go straight to the shared holder, not through the screen. Awaiting them
      // inside act lets resulting renders finish, so the absence of a2 below is meaningful: a
      // screen that showed the latest loaded feed would have switched to it.
      await w.bloc.request(new SocialFeedFetchRequested('a-2'));
      await w.bloc.request(new SocialCommentsFetchRequested('a1'));
    });
    expect(screen.getByTestId('post_card_a1')).toBeTruthy();
    expect(screen.queryByTestId('post_card_a2')).toBeNull();

    await fireEvent.press(screen.getByTestId('feed_association_chip_a-2'));
    expect(await screen.findByTestId('post_card_a2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab_global_feed'));
    expect(await screen.findByTestId('post_card_g1')).toBeTruthy();
    expect(screen.queryByTestId('post_card_a2')).toBeNull();
  });

  test('opened for an association it asks for that feed at once and again once the associations arrive', async () => {
    const list = deferred();
    // The association list stays pending, so the first feed request can't have depended on it.
    const w = world({ 'GET /associations/': () => list.promise });
    await renderWithWorld(w, <FeedScreen associationId="a-2" />);
    const feedCalls = () => w.api.calls.filter((c) => c.path === '/social/associations/a-2/feed/').length;
    // The count must reach 1 before the list is resolved; afterwards it goes to 2. Resolving
    // earlier would hide which of the two events caused a request.
    await waitFor(() => expect(feedCalls()).toBe(1));
    await act(async () => list.resolve(associations));
    await waitFor(() => expect(feedCalls()).toBe(2));
    expect(w.api.calls.some((c) => c.path === '/social/feed/')).toBe(false);
  });

  test('no associations shows the empty view; a failed read shows its error with a retry instead', async () => {
    let fail = true;
    // `fail` is read on each request, so flipping it before the retry turns the same route from an
    // error into an empty list.
    const w = world({
      'GET /associations/': () => (fail ? new ServerException('سرور در دسترس نیست.', 'invalid', undefined, 500) : { data: { results: [] } }),
    });
    await renderWithWorld(w, <FeedScreen />);
    await fireEvent.press(screen.getByTestId('tab_association_feed'));
    expect(await screen.findByText('سرور در دسترس نیست.')).toBeTruthy();
    expect(screen.queryByText(SocialTexts.noAssociationTitle)).toBeNull();
    fail = false;
    await fireEvent.press(screen.getByTestId('app_error_retry'));
    expect(await screen.findByText(SocialTexts.noAssociationTitle)).toBeTruthy();
  });

  test('a post without an author id opens no profile; one with an id opens it', async () => {
    // The override replaces g2's whole author with one that has no id, while g1 keeps the harness
    // author, whose id is the u-2 expected below.
    const w = world({ 'GET /social/feed/': feedReply(wirePost('g1'), wirePost('g2', { author: { name: 'بی‌نام' } })) });
    await renderWithWorld(w, <FeedScreen />);
    await fireEvent.press(await screen.findByTestId('post_card_g2_author'));
    await fireEvent.press(screen.getByTestId('post_card_g1_author'));
    // Comparing the entire call list shows that the press on g2, made first, added no navigation.
    expect(w.recorder.calls).toEqual([{ method: 'pushNamed', name: '/social/profile', args: 'u-2' }]);
  });
});

describe('FeedScreen like and share', () => {
  test('the share confirmation waits for the reply; the pill changes with it', async () => {
    const reply = deferred();
    const w = world({ 'POST /social/posts/g1/share/': () => reply.promise });
    await renderWithWorld(w, <FeedScreen />);
    await fireEvent.press(await screen.findByTestId('post_card_g1_share'));
    // A second press while the first request is still open; the single POST expected at the end
    // shows that it sends nothing.
    await fireEvent.press(screen.getByTestId('post_card_g1_share'));
    expect(screen.queryByText(SocialTexts.postShared)).toBeNull();
    expect(screen.getByTestId('post_card_g1_share_count')).toHaveTextContent('0');
    // The reply says 0, yet the pill is expected to go from 0 to 1: on this screen a share raises
    // the shown count instead of adopting that number.
    await act(async () => reply.resolve({ data: { shares_count: 0 } }));
    expect(await screen.findByText(SocialTexts.postShared)).toBeTruthy();
    expect(snackBar()).toHaveStyle({ backgroundColor: AppColors.snackBar });
    expect(screen.getByTestId('post_card_g1_share_count')).toHaveTextContent('1');
    expect(screen.getByLabelText(UiKitTexts.withCount(SocialTexts.shared, '1'))).toBeTruthy();
    // Exact equality covers both the number of requests and the body, which names the global
    // context.
    expect(w.api.calls.filter((c) => c.path === '/social/posts/g1/share/')).toEqual([
      { method: 'POST', path: '/social/posts/g1/share/', data: { target_context: 'GLOBAL' } },
    ]);
  });

  test('a refused like keeps the post as it was and shows the failure in rose', async () => {
    const w = world({ 'POST /social/posts/g1/like/': new ServerException('امکان پسندیدن نیست.', 'invalid', undefined, 403) });
    await renderWithWorld(w, <FeedScreen />);
    await fireEvent.press(await screen.findByTestId('post_card_g1_like'));
    expect(await screen.findByText('امکان پسندیدن نیست.')).toBeTruthy();
    expect(snackBar()).toHaveStyle({ backgroundColor: AppColors.rose });
    // The count is back at, or never left, its starting 1, so a refused like leaves no trace on
    // the card.
    expect(screen.getByTestId('post_card_g1_like_count')).toHaveTextContent('1');
  });

  test('a private post shows its share pill, which does nothing', async () => {
    const w = world({ 'GET /social/feed/': feedReply(wirePost('g1', { visibility: 'PRIVATE', shares_count: 2 })) });
    await renderWithWorld(w, <FeedScreen />);
    await fireEvent.press(await screen.findByTestId('post_card_g1_share'));
    expect(screen.getByTestId('post_card_g1_share_count')).toHaveTextContent('2');
    // The unchanged count alone could hide a request whose reply was ignored, so the call log is
    // checked too.
    expect(w.api.calls.some((c) => c.path.endsWith('/share/'))).toBe(false);
  });
});
