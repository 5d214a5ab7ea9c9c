import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { BASE_URL, launchBrowser, openApp, screenshot } from '../support/browser';
import { signIn } from '../support/signIn';

/** Another name of the demo backend's host, as a device on the network would reach it by its own address. */
const OTHER_ORIGIN = BASE_URL.replace('127.0.0.1', 'localhost');

describe('the demo on another host', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('draws its pictures from the host the app reached it by', async () => {
    assert.notEqual(OTHER_ORIGIN, BASE_URL);
    const app = await openApp(browser, '/__blank');
    try {
      const { page, context } = app;
      // The app's API calls reach the backend by the other name (as a build for that host would);
      // the backend's default origin is unreachable from here, as it is from a phone.
      await context.route(`${BASE_URL}/api/**`, async (route) => {
        const response = await route.fetch({ url: route.request().url().replace(BASE_URL, OTHER_ORIGIN) });
        await route.fulfill({ response });
      });
      await context.route(`${BASE_URL}/demo-media/**`, (route) => route.abort('addressunreachable'));
      app.allowConsoleError(/ERR_ADDRESS_UNREACHABLE/);
      await page.goto(BASE_URL);
      await signIn(page);

      const picture = `img[src^="${OTHER_ORIGIN}/demo-media/"]`;
      await page.locator(picture).first().waitFor({ state: 'attached' });
      await page.waitForFunction(
        (selector) => Array.from(document.querySelectorAll<HTMLImageElement>(selector)).some((img) => img.complete && img.naturalWidth > 0),
        picture,
      );
      const stale = await page.locator(`img[src^="${BASE_URL}/demo-media/"]`).count();
      assert.equal(stale, 0);
      await screenshot(page, 'demo-other-host-feed');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
