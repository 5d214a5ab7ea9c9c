/*
 * Shows snack bars in a real browser and checks by geometry that they neither overlap nor block
 * the controls below them. Each check first lets the bar finish fading in, then compares its box
 * with the control's box and asks the browser which element sits at the control's centre. One
 * signed-in page serves both halves, the main tabs and then a product page, so the second half
 * starts from whatever the first left on screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { MarketplaceTexts } from '../../src/features/marketplace/marketplaceTexts';
import { SocialTexts } from '../../src/features/social/presentation/socialTexts';
import { byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { openRoute } from '../support/navigation';
import { signIn } from '../support/signIn';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; the assertion turns that into a
  // named failure and narrows the type to Box.
  assert.ok(box, 'the element is drawn');
  return box;
}

/** The shown snack bar's box, once its fade-in is over. */
async function shownSnackBar(page: Page, text: string): Promise<Box> {
  const bar = page.locator(byTestId('app_snack_bar'));
  // The text wait comes first because it proves the bar is mounted, so the non-null querySelector
  // below has an element to read. It also tells a new message from an earlier one still on screen.
  await bar.getByText(text, { exact: true }).waitFor();
  await page.waitForFunction((selector) => getComputedStyle(document.querySelector(selector)!).opacity === '1', byTestId('app_snack_bar'));
  return boxOf(bar);
}

/** The element the browser hits at the centre of `box` lies inside the element of `testId`. */
async function hitsAtCentre(page: Page, box: Box, testId: string): Promise<boolean> {
  return page.evaluate(
    ([x, y, selector]) => {
      // Coordinates are relative to the viewport, and a point outside it yields null, which counts
      // as a miss. Using closest accepts a hit on an icon or label inside the wanted element.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && hit.closest(selector) !== null;
    },
    [box.x + box.width / 2, box.y + box.height / 2, byTestId(testId)] as const,
  );
}

describe('snack bar', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('stands above the tab bar and a page bottom bar, and the tabs take taps while it shows', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signIn(page);

      // Sharing a post shows the confirmation on the feed tab.
      const feed = page.locator(byTestId('feed_screen')).first();
      await feed.locator(byTestId('post_card_post-1_share')).click();
      const snack = await shownSnackBar(page, SocialTexts.postShared);
      const tabBar = await boxOf(page.locator(byTestId('main_navigation_bar')));
      await screenshot(page, 'snack-bar-over-tabs');
      // Half a pixel of overlap is tolerated for fractional layout: with the tab bar's top at 700,
      // a bottom edge of 700.4 passes and 701 fails.
      assert.ok(snack.y + snack.height <= tabBar.y + 0.5, `the snack bar (bottom ${snack.y + snack.height}) stays above the tab bar (top ${tabBar.y})`);

      // Every tab is reachable while the message shows.
      const networkTab = await boxOf(page.locator(byTestId('main_tab_network')));
      assert.equal(await hitsAtCentre(page, networkTab, 'main_tab_network'), true);
      // A raw mouse click goes to whatever lies on top at that point. A locator click would wait
      // for a covered tab to become free, and could pass once the snack bar had gone.
      await page.mouse.click(networkTab.x + networkTab.width / 2, networkTab.y + networkTab.height / 2);
      await page.locator(byTestId('network_screen')).first().waitFor({ state: 'visible' });
      // isVisible answers at once without waiting, so the message has to be up at this very
      // moment.
      assert.equal(await page.locator(byTestId('app_snack_bar')).isVisible(), true, 'the tab changed while the message still showed');

      // The product page's add-to-cart bar stays in view under the snack bar.
      await openRoute(page, '/marketplace/product', 'p-2');
      const addButton = page.locator(byTestId('add_to_cart_button'));
      await addButton.click();
      const added = await shownSnackBar(page, MarketplaceTexts.addedToCart);
      const button = await boxOf(addButton);
      await screenshot(page, 'snack-bar-over-product-bar');
      assert.ok(added.y + added.height <= button.y, 'the snack bar stays above the add-to-cart bar');
      assert.equal(await hitsAtCentre(page, button, 'add_to_cart_button'), true);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
