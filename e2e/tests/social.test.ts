/*
 * Walks one signed-in user through the social features in a single long scenario: liking,
 * commenting, publishing, the association feed, a connection request and a chat with an author.
 * The steps share one page and build on each other, so their order matters: each leaves the app on
 * the screen the next one starts from. Expected counts come from the seeded data, so the scenario
 * relies on nobody having changed those posts and requests before it runs. Where a value changes
 * after an action, the test polls the page before asserting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SocialTexts } from '../../src/features/social/presentation/socialTexts';
import { byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { pressBack } from '../support/navigation';
import { signIn } from '../support/signIn';

/** The feed tab's own screen (an association's feed page would be a second one). */
const feedTab = (page: Page) => page.locator(byTestId('feed_screen')).first();

describe('social', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('like, comment, publish, accept a request and message an author', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signIn(page);
      const feed = feedTab(page);
      // Locators are only descriptions and are resolved again on each use, so this one can be read
      // before and after the count changes.
      const likeCount = feed.locator(byTestId('post_card_post-1_like_count'));
      await likeCount.waitFor();
      await screenshot(page, 'social-feed');

      // Like: the count follows the server's answer.
      assert.equal(await likeCount.textContent(), '2');
      await feed.locator(byTestId('post_card_post-1_like')).click();
      // The predicate runs inside the page and is polled until the count has gone from 2 to 3;
      // reading the text right after the click could still see the old number.
      await page.waitForFunction((selector) => document.querySelector(selector)?.textContent === '3', byTestId('post_card_post-1_like_count'));

      // Comments: open, add one, see it listed.
      await feed.locator(byTestId('post_card_post-1_comments')).click();
      const detail = page.locator(byTestId('post_detail_screen'));
      await detail.locator(byTestId('comment_cm-1')).waitFor();
      // The timestamp makes the text unique to this run, so the exact match below cannot be
      // satisfied by a comment from an earlier one.
      const comment = `نظر آزمایشی ${Date.now()}`;
      await detail.locator(byTestId('comment_field')).fill(comment);
      await detail.locator(byTestId('comment_send')).click();
      await detail.getByText(comment, { exact: true }).waitFor();
      // The field clears with the send's outcome, which may come a frame after the listed comment.
      const field = `${byTestId('post_detail_screen')} ${byTestId('comment_field')}`;
      await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLTextAreaElement | null)?.value === '', field, { timeout: 5_000 });
      await screenshot(page, 'social-post-detail');
      assert.equal(await pressBack(page), true);

      // A new post leads the feed once it has refreshed.
      await feed.locator(byTestId('feed_new_post_fab')).click();
      const composer = page.locator(byTestId('create_post_screen'));
      const text = `پست آزمایشی ${Date.now()}`;
      await composer.locator(byTestId('create_post_text')).fill(text);
      await screenshot(page, 'social-create-post');
      await composer.locator(byTestId('create_post_publish')).click();
      // The confirmation only shows that the post was accepted; the feed may still hold its old
      // first card, hence the separate wait on the card's text below.
      await page.getByText(SocialTexts.postPublished, { exact: true }).waitFor();
      // The new post's id is not known here, so the card is found by the fixed start and end of
      // its test id, with any id between them.
      const firstCard = feed.locator(byTestId('feed_list')).locator('[data-testid^="post_card_"][data-testid$="_content"]').first();
      await page.waitForFunction(
        ([selector, expected]) => document.querySelector(selector)?.textContent === expected,
        [`${byTestId('feed_list')} [data-testid^="post_card_"][data-testid$="_content"]`, text] as const,
      );
      assert.equal(await firstCard.textContent(), text);
      await screenshot(page, 'social-feed-published');

      // The association feed: chips of the user's associations, the survey and meeting activities.
      await feed.locator(byTestId('tab_association_feed')).click();
      await feed.locator(byTestId('feed_association_chip_a-1')).waitFor();
      await feed.locator(byTestId('post_card_post-3_activity_cta')).getByText(SocialTexts.surveyRespond).waitFor();
      await feed.locator(byTestId('post_card_post-4_activity')).waitFor();
      await screenshot(page, 'social-association-feed');
      // Returning to the global feed matters later: the author of post-1 is opened from this tab
      // near the end, and the tab must be showing that post by then.
      await feed.locator(byTestId('tab_global_feed')).click();
      await feed.locator(byTestId('post_card_post-1_author')).waitFor();

      // Network: accepting a request removes its card and lowers the count.
      await page.locator(byTestId('main_tab_network')).click();
      const network = page.locator(byTestId('network_screen')).first();
      const count = network.locator(byTestId('network_requests_count'));
      await count.waitFor();
      // This count is drawn in Persian digits, unlike the like count above, so the comparison is
      // with ۳ and not 3.
      assert.equal(await count.textContent(), '۳');
      const cards = network.locator('[data-testid^="request_card_"]');
      assert.equal(await cards.count(), 3);
      await screenshot(page, 'social-network');
      // Any pending request will do, so the first card's button is taken without naming its id.
      await network.locator('[data-testid^="request_accept_"]').first().click();
      await page.getByText(SocialTexts.requestAccepted, { exact: true }).waitFor();
      // Waits for the header to drop from ۳ to ۲ before counting the cards, because count()
      // returns the present number without retrying.
      await page.waitForFunction((selector) => document.querySelector(selector)?.textContent === '۲', byTestId('network_requests_count'));
      assert.equal(await cards.count(), 2);
      await screenshot(page, 'social-network-accepted');

      // An author's public profile; send message opens the private chat with them.
      await page.locator(byTestId('main_tab_feed')).click();
      await feed.locator(byTestId('post_card_post-1_author')).click();
      const profile = page.locator(byTestId('public_profile_screen'));
      // Matching the name and then the connected status proves that the profile has loaded for the
      // right author before the message button is used.
      await profile.locator(byTestId('profile_name')).getByText('مریم احمدی', { exact: true }).waitFor();
      await profile.locator(byTestId('profile_connection_button')).getByText(SocialTexts.statusConnected).waitFor();
      await screenshot(page, 'social-public-profile');
      await profile.locator(byTestId('profile_send_message')).click();
      const chat = page.locator(byTestId('chat_screen'));
      await chat.locator(byTestId('chat_title')).getByText('مریم احمدی', { exact: true }).waitFor();
      await screenshot(page, 'social-chat');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
