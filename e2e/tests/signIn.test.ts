/*
 * Checks three ways into the app: a correct login, a refused one, and a reload that relies on
 * tokens stored by an earlier login. Each test opens and closes its own app page on a shared
 * browser, and ends by asserting that no unexpected errors were recorded. The refused login has to
 * announce its 401 beforehand, because the browser logs that response as an error.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { AuthServerTexts } from '../../server/routes/auth';
import { HomeTexts } from '../../src/features/home/presentation/homeTexts';
import { byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { DEMO_USER, signIn, submitLogin } from '../support/signIn';

/**
 * Listed in reading order, so the first entry is expected at the right end of the bar. Each key
 * completes a `main_tab_` test ID and is paired with the label shown on that tab.
 */
const TABS = [
  ['feed', HomeTexts.tabFeed],
  ['network', HomeTexts.tabNetwork],
  ['conversations', HomeTexts.tabConversations],
  ['marketplace', HomeTexts.tabMarketplace],
  ['profile', HomeTexts.tabProfile],
] as const;
/**
 * Written in the `rgb(...)` form because that is how `getComputedStyle` reports an opaque color; a
 * hex string would never compare equal.
 */
const ROSE = 'rgb(225, 29, 72)';

describe('sign-in', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the demo user signs in and reaches the five-tab navigation, right to left', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await page.waitForSelector(byTestId('login_screen'));
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
      // Waits for the web fonts, so the screenshot is not taken with fallback glyphs.
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, 'login');

      await signIn(page);
      const tab = (key: string) => page.locator(byTestId(`main_tab_${key}`));
      for (const [key, label] of TABS) await tab(key).getByText(label, { exact: true }).first().waitFor();
      // Right to left: the first tab sits at the right end of the bar.
      const first = await tab('feed').boundingBox();
      const last = await tab('profile').boundingBox();
      // `boundingBox()` gives null for an element that is not visible, hence the two guards. `x`
      // is measured from the left edge, so the larger value lies further right: 300 for the feed
      // against 0 for the profile would pass.
      assert.ok(first && last && first.x > last.x, 'the first tab is right of the last one');
      await screenshot(page, 'main-navigation');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });

  test("a wrong password shows the server's message in a rose snack bar and keeps the phone", async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      // Must be registered before the login is submitted, or the logged 401 would make
      // `assertNoErrors` fail at the end.
      app.allowConsoleError(/Failed to load resource: .* status of 401/);
      await submitLogin(page, DEMO_USER.phone, 'wrong-password');
      const snackBar = page.locator(byTestId('app_snack_bar'));
      await snackBar.getByText(AuthServerTexts.invalidCredentials).waitFor();
      const background = await snackBar.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(background, ROSE);
      assert.equal(await page.inputValue(byTestId('phone_input')), DEMO_USER.phone);
      assert.equal(await page.inputValue(byTestId('password_input')), 'wrong-password');
      assert.equal(await page.locator(byTestId('main_navigation')).count(), 0);
      await page.waitForTimeout(400); // let the snack bar finish fading in
      await screenshot(page, 'login-failed');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });

  test('a reload with stored tokens skips the login screen', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signIn(page);
      // Remember whether the login screen shows up at any moment after the reload.
      await page.addInitScript(() => {
        const w = window as unknown as { loginSeen: boolean };
        w.loginSeen = false;
        new MutationObserver(() => {
          // The selector is spelled out because this callback runs in the browser, where the
          // imported `byTestId` does not exist.
          if (document.querySelector('[data-testid="login_screen"]')) w.loginSeen = true;
        }).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      await page.waitForSelector(byTestId('main_navigation'));
      assert.equal(await page.evaluate(() => (window as unknown as { loginSeen: boolean }).loginSeen), false);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
