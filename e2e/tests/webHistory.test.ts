/*
 * Checks the app as a web page: its addresses, the browser's back, forward and reload, the Escape
 * key and the layout in a wide window. Each test opens its own app in a shared browser, so history
 * and sign-in start afresh. After a navigation the tests look at both the screen and the address,
 * because either could change without the other. Waiting on the address is used where it may
 * follow the screen a moment later, and a plain comparison where it should already be settled.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { BASE_URL, byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { DEMO_USER, signIn, submitLogin } from '../support/signIn';

/** The page's address as the app wrote it: path and query, decoded. */
const address = (page: Page): string => {
  // The origin and any fragment are dropped and percent-encoding is undone, so an address ending
  // in id%3Dpost-1 reads as id=post-1.
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/**
 * Repeats the work of the address helper inside the page, because the polled function runs in the
 * browser and cannot call code from the test process.
 */
const waitForAddress = (page: Page, expected: string) =>
  page.waitForFunction((want) => decodeURIComponent(location.pathname + location.search) === want, expected);

const POST_DETAIL = '/feed/post-detail?id=post-1';
const detail = (page: Page) => page.locator(byTestId('post_detail_screen'));
const mainNavigation = (page: Page) => page.locator(byTestId('main_navigation'));

describe('web history', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('every page has its own address; back, forward and reload move between pages and keep the tab', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signIn(page);
      await waitForAddress(page, '/main');

      // A tab is part of the main navigation's address, and a reload keeps it.
      await page.click(byTestId('main_tab_network'));
      await waitForAddress(page, '/main?tab=network');
      await page.reload();
      // No login is repeated after the reload, so reaching this screen also shows that the session
      // survived it.
      await page.locator(byTestId('network_screen')).first().waitFor();
      assert.equal(address(page), '/main?tab=network');
      await page.click(byTestId('main_tab_feed'));
      // The feed is the default tab and adds no query, so the address returns to plain /main.
      await waitForAddress(page, '/main');

      await page.locator(byTestId('feed_screen')).first().locator(byTestId('post_card_post-1_comments')).click();
      await detail(page).locator(byTestId('comment_cm-1')).waitFor();
      await waitForAddress(page, POST_DETAIL);

      await page.goBack();
      // Waiting for detached means the page must be removed from the document, not merely hidden
      // beneath another.
      await detail(page).waitFor({ state: 'detached' });
      await waitForAddress(page, '/main');
      await page.goForward();
      await detail(page).locator(byTestId('comment_cm-1')).waitFor();
      assert.equal(address(page), POST_DETAIL);

      // A reload opens the same page, with the main navigation beneath it.
      await page.reload();
      await detail(page).locator(byTestId('comment_cm-1')).waitFor();
      assert.equal(address(page), POST_DETAIL);
      await screenshot(page, 'web-history-reloaded-detail');
      // The reload has discarded the app's in-memory page stack, so going back works only if the
      // main navigation was rebuilt under the detail page.
      await page.goBack();
      await detail(page).waitFor({ state: 'detached' });
      await mainNavigation(page).waitFor();
      await waitForAddress(page, '/main');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });

  test('an address opened signed out goes through the login to its page; a payment address never carries an amount', async () => {
    const app = await openApp(browser, POST_DETAIL);
    try {
      const { page } = app;
      await page.waitForSelector(byTestId('login_screen'));
      // The login is shown while the address still names the requested post, which is how the
      // target is known after signing in.
      assert.equal(address(page), POST_DETAIL);
      await submitLogin(page, DEMO_USER.phone, DEMO_USER.password);
      await detail(page).locator(byTestId('comment_cm-1')).waitFor();
      await waitForAddress(page, POST_DETAIL);
      // Going back must lead to the main navigation and not to the login that was just completed.
      await page.goBack();
      await mainNavigation(page).waitFor();
      await waitForAddress(page, '/main');

      // Loads the address afresh while signed in. The app must answer with the main page and drop
      // the amount from the address instead of opening a payment.
      await page.goto(`${BASE_URL}/payments/pay?amount=1&order_id=o-1`);
      await mainNavigation(page).waitFor();
      await waitForAddress(page, '/main');
      // Checked after the address has settled, because count() does not wait and an earlier zero
      // could just mean that nothing had loaded yet.
      assert.equal(await page.locator(byTestId('payment_screen')).count(), 0);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });

  test('Escape closes a dialog; a wide window keeps the app at a readable width, centred', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signIn(page);
      await page.click(byTestId('main_tab_conversations'));
      // The sheet, then the dialog it opens: each closes on Escape.
      await page.click(byTestId('conversation_list_fab'));
      await page.waitForSelector(byTestId('new_conversation_sheet'));
      await page.keyboard.press('Escape');
      await page.waitForSelector(byTestId('new_conversation_sheet'), { state: 'detached' });
      // The first Escape closed the sheet, so it has to be opened again to reach the dialog.
      await page.click(byTestId('conversation_list_fab'));
      await page.click(byTestId('new_conversation_private'));
      await page.waitForSelector(byTestId('start_private_chat_dialog'));
      await page.keyboard.press('Escape');
      await page.waitForSelector(byTestId('start_private_chat_dialog'), { state: 'detached' });

      // The window is widened after the app is already running, so the layout has to adapt to a
      // live resize.
      await page.setViewportSize({ width: 1280, height: 800 });
      const frame = await page.locator(byTestId('app_frame')).boundingBox();
      assert.ok(frame, 'the app frame is drawn');
      assert.equal(Math.round(frame.width), 720);
      // A frame 720 wide in a window of 1280 leaves 560 over, so its left edge belongs at 280.
      // Rounding absorbs fractional pixels.
      assert.equal(Math.round(frame.x), (1280 - 720) / 2);
      await screenshot(page, 'web-wide-window');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
