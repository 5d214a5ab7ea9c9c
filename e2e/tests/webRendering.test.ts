/*
 * Checks in a real browser that the web app sets field direction, draws its login artwork, and
 * keeps its text and icon fonts after the backend has been down. One browser serves the whole
 * suite, while each test opens its own app in it and closes that in a finally block. The font
 * check marks elements in the page, asks the browser over the DevTools protocol which fonts drew
 * them, then compares loaded faces and fetched files. The outage test stops and restarts the
 * backend that its own later steps depend on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startBackend, stopBackend } from '../support/backend';
import { byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { openRoute } from '../support/navigation';
import { signIn } from '../support/signIn';

/**
 * Compared by exact string with the families in document.fonts once quotes are stripped, so a
 * renamed family fails the check until it is renamed here too.
 */
const FAMILIES = ['material-community', 'YekanBakh', 'YekanBakh-SemiBold', 'YekanBakh-Bold', 'YekanBakh-ExtraBold'];

type Face = { family: string; status: string };
type PlatformFont = { familyName: string; isCustomFont: boolean; glyphCount: number };

/** The fonts the browser really drew the first element matching `selector` with (not just its CSS). */
async function drawnWith(page: Page, selector: string): Promise<PlatformFont[]> {
  // Font queries exist only in the DevTools protocol, so this opens a session for the call and
  // detaches it even when an assertion throws.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    // The CSS domain depends on the DOM domain, so DOM has to be enabled first.
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    // The protocol answers a selector without a match with node id 0, which is falsy and fails
    // here with the selector named.
    assert.ok(nodeId, `no element ${selector}`);
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await cdp.detach();
  }
}

/** Marks the visible top bar's back icon glyph and title text so CDP can find them. */
const MARK_SCRIPT = `(() => {
  const shown = (selector) => Array.from(document.querySelectorAll(selector)).filter((el) => el.offsetParent !== null);
  document.querySelectorAll('[data-font-probe]').forEach((el) => el.removeAttribute('data-font-probe'));
  const glyph = shown('[data-testid="app_top_bar_back"] *').filter((el) => getComputedStyle(el).fontFamily.includes('material-community')).at(-1);
  const title = shown('[data-testid="app_top_bar_title"] *').at(-1);
  if (glyph) glyph.setAttribute('data-font-probe', 'icon');
  if (title) title.setAttribute('data-font-probe', 'text');
  return Array.from(document.fonts).map((f) => ({ family: f.family.replace(/"/g, ''), status: f.status }));
})()`;

/**
 * Needs a visible top bar with a back icon and a title, since it probes those two. It can run
 * repeatedly on one page because the script clears old marks before setting new ones.
 */
async function assertFontsDrawn(page: Page): Promise<void> {
  // Has to run before the two drawnWith calls, which find their elements by the attribute it sets.
  const faces = (await page.evaluate(MARK_SCRIPT)) as Face[];
  const icon = await drawnWith(page, '[data-font-probe="icon"]');
  const text = await drawnWith(page, '[data-font-probe="text"]');
  const detail = JSON.stringify({ faces, icon, text });
  // A face the browser failed to fetch stays failed: each family needs one that loaded.
  for (const family of FAMILIES) {
    // Uses some because one family may have several faces: one loaded and one failed passes, but
    // only failed or unloaded faces do not.
    assert.ok(faces.some((f) => f.family === family && f.status === 'loaded'), `${family}: ${detail}`);
  }
  // The icon font is "Material Design Icons" and the text font Vazirmatn (the files behind YekanBakh).
  assert.ok(icon.length > 0 && icon.every((f) => f.isCustomFont && /Material Design Icons/.test(f.familyName)), detail);
  // The length test matters because every is true for an empty list, so an element drawn with no
  // glyphs would otherwise pass.
  assert.ok(text.length > 0 && text.every((f) => f.isCustomFont && /Vazirmatn/.test(f.familyName)), detail);
  // The web build takes the text faces as WOFF2, never the TrueType files Android ships.
  const files = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => /Vazirmatn/.test(name)),
  );
  // Resource names are full URLs, so the pattern accepts .woff2 at the end or before a query
  // string. Fewer than four Vazirmatn entries, or a single .ttf among them, fails.
  assert.ok(files.length >= 4 && files.every((name) => /\.woff2(\?|$)/.test(name)), JSON.stringify(files));
}

describe('web build: fonts after an outage, field direction', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // The optional call covers a failed launch, which leaves browser unset when this hook runs.
    await browser?.close();
  });

  test('an empty field lays its placeholder out right to left; typed digits keep their own direction', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      const phone = page.locator(byTestId('phone_input'));
      await phone.waitFor();
      // A function rather than a value, so the computed style is read afresh after each fill: rtl
      // when empty, ltr with digits, rtl again once cleared.
      const direction = () => phone.evaluate((el) => getComputedStyle(el).direction);
      assert.equal(await direction(), 'rtl');
      await phone.fill('09120000001');
      assert.equal(await direction(), 'ltr');
      await phone.fill('');
      assert.equal(await direction(), 'rtl');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });

  test('the login draws its logo mark from the SVG file and its backdrop blobs as gradients', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      const logo = page.locator(`${byTestId('app_logo_mark')} img`);
      await logo.waitFor();
      // Visible does not mean loaded, so this waits for the image to finish. A broken image also
      // counts as complete, which is why naturalWidth is checked below.
      await page.waitForFunction(
        (img) => (img as HTMLImageElement).complete,
        await logo.elementHandle(),
      );
      const drawn = await logo.evaluate((img: HTMLImageElement) => ({
        src: img.src,
        natural: img.naturalWidth,
        width: img.getBoundingClientRect().width,
      }));
      assert.match(drawn.src, /logo_mark\.[0-9a-f]+\.svg$/, JSON.stringify(drawn));
      assert.ok(drawn.natural > 0, `the logo mark did not load: ${JSON.stringify(drawn)}`);
      assert.equal(drawn.width, 72);
      // Reads computed styles, so gradients are found however they were set. Exactly two divs on
      // the login may start their background with one.
      const blobs = await page.evaluate(() =>
        Array.from(document.querySelectorAll('div'))
          .map((el) => getComputedStyle(el).backgroundImage)
          .filter((image) => image.startsWith('radial-gradient')),
      );
      assert.equal(blobs.length, 2, JSON.stringify(blobs));
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });

  test('every text keeps its font and every icon is drawn after the backend was down', async () => {
    // Opened outside the try, so the finally block only runs with an app to close.
    const app = await openApp(browser);
    // While the backend is down the browser logs each refused request.
    app.allowConsoleError(/ERR_CONNECTION_REFUSED|Failed to load resource/);
    try {
      const { page } = app;
      await signIn(page);
      await openRoute(page, '/associations');
      await page.locator(byTestId('association_card_a-1')).waitFor();
      await page.locator(byTestId('association_card_a-1')).click();
      await page.locator(byTestId('assoc_tabs_a-1_7')).waitFor();

      // Stopped only after sign-in and a visit to the association's page, so the outage hits an
      // app already in use.
      await stopBackend();
      try {
        // The visible=true filter narrows the match to the button on show, as Playwright refuses
        // to click when a locator matches several elements.
        await page.locator(byTestId('app_top_bar_back')).locator('visible=true').click();
        await page.locator(byTestId('association_list_screen')).waitFor();
        // A list that loads now fails and shows its error view.
        await page.locator(byTestId('association_list_tabs_tab_discover')).click();
        await page.locator(byTestId('app_error_view')).locator('visible=true').waitFor();
        // Time for the browser to fetch any font face it has to fetch again.
        await page.waitForTimeout(2000);
      } finally {
        // In a finally block so that a failed step still leaves a running backend for whatever
        // follows.
        await startBackend();
      }
      // The error view from the outage is still showing, so retry reloads the discover list
      // without reloading the page, which would fetch fonts anew and hide a lost one.
      await page.locator(byTestId('app_error_retry')).locator('visible=true').click();
      await page.locator(byTestId('association_discover_list')).waitFor();
      await page.locator(byTestId('association_list_tabs_tab_mine')).click();
      await page.locator(byTestId('association_card_a-1')).waitFor();
      await assertFontsDrawn(page);
      // A page drawn after the outage, all of it new text and icons.
      await page.locator(byTestId('association_card_a-1')).click();
      await page.locator(byTestId('assoc_tabs_a-1_7')).waitFor();
      await screenshot(page, 'fonts-after-outage');

      // Repeats the check because the first one covered the list's top bar, and this page has its
      // own.
      await assertFontsDrawn(page);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
