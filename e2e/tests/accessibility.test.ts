/*
 * Takes one browser session through login, feed, comments, chat, the attach dialog and the account
 * page, and checks at each stop what the browser exposes to screen readers. The exposed tree is
 * read over a DevTools session, reduced to role and name pairs, then held against two general
 * rules and a short list of pairs that must be present. Each tree is a single snapshot without
 * retries, so an element of the page is awaited before every check. Comments and chat are opened
 * on top of the feed and left again before the next page, so the steps depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { localizedTexts } from '../../src/core/localization/AppLocalizations';
import { MessagingTexts } from '../../src/features/messaging/presentation/messagingTexts';
import { SocialTexts } from '../../src/features/social/presentation/socialTexts';
import { byTestId, launchBrowser, openApp } from '../support/browser';
import { PRIVATE_CHAT } from '../support/messaging';
import { openRoute, pressBack } from '../support/navigation';
import { signIn } from '../support/signIn';

/**
 * The parts of a protocol node read here. Role and name are wrapped values that may be absent, so
 * accessibilityTree falls back to an empty string for each.
 */
type AxNode = { ignored?: boolean; role?: { value?: string }; name?: { value?: string } };
type Named = { role: string; name: string };

/** Roles a user operates; each must be announced with a name. */
const CONTROLS = new Set(['button', 'textbox', 'searchbox', 'tab', 'link', 'checkbox', 'switch', 'radio', 'menuitem', 'combobox']);
/** Icon-font characters: the private-use areas of the Basic Multilingual Plane and planes 15 and 16. */
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/u;

/** Every node the browser exposes to screen readers, with its computed role and name. */
async function accessibilityTree(page: Page): Promise<Named[]> {
  // DevTools sessions exist only in Chromium-based browsers, so this check cannot run in another
  // engine.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    // Ignored nodes are ones the browser keeps from assistive tools, so they need no name. A
    // missing name becomes '', which assertNamed then reports if the role is a control.
    return nodes.filter((n) => !n.ignored).map((n) => ({ role: n.role?.value ?? '', name: n.name?.value ?? '' }));
  } finally {
    // Every call opens a session of its own, so it is released even when the command fails.
    await cdp.detach();
  }
}

/** Fails with the offending nodes when a control has no name or any name carries an icon glyph. */
async function assertNamed(page: Page, screen: string, expected: readonly Named[]): Promise<void> {
  const tree = await accessibilityTree(page);
  // A name made only of spaces counts as missing. Nodes outside CONTROLS, such as plain
  // containers, may stay nameless.
  const unnamed = tree.filter((n) => CONTROLS.has(n.role) && n.name.trim() === '');
  // Glyphs are looked for in all nodes, not just controls. The pattern has no g flag, so test()
  // keeps no position from one name to the next.
  const glyphs = tree.filter((n) => PRIVATE_USE.test(n.name));
  assert.deepEqual(unnamed, [], `${screen}: controls without a name`);
  assert.deepEqual(glyphs, [], `${screen}: names carrying icon glyphs`);
  // Names must match exactly, so a label with anything added to it fails. One matching node is
  // enough.
  for (const want of expected) {
    assert.ok(
      tree.some((n) => n.role === want.role && n.name === want.name),
      `${screen}: no ${want.role} named "${want.name}" in ${JSON.stringify(tree.filter((n) => CONTROLS.has(n.role)))}`,
    );
  }
}

describe('accessibility', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // The browser is still undefined here if the launch in before() failed.
    await browser?.close();
  });

  test('login, chat, comments and account: every control has a name and no name carries an icon glyph', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await page.waitForSelector(byTestId('login_screen'));
      await assertNamed(page, 'login', [
        { role: 'textbox', name: 'شماره تلفن همراه' },
        { role: 'textbox', name: 'کلمه عبور' },
        { role: 'button', name: 'نمایش رمز' },
        { role: 'button', name: 'ورود' },
      ]);

      await signIn(page);
      const feed = page.locator(byTestId('feed_screen')).first();
      await feed.locator(byTestId('post_card_post-1_like_count')).waitFor();
      // The expected name is built from the count on the page, so the check does not depend on how
      // many likes the backend holds. A pill drawing ۱۲ must be announced as its name, then "،
      // ۱۲".
      const likes = await feed.locator(byTestId('post_card_post-1_like_count')).textContent();
      await assertNamed(page, 'feed', [
        { role: 'tab', name: 'خانه' },
        // The count as the pill draws it, after the pill's name.
        { role: 'button', name: `${SocialTexts.like}، ${likes}` },
      ]);

      await feed.locator(byTestId('post_card_post-1_comments')).click();
      await page.locator(byTestId('post_detail_screen')).locator(byTestId('comment_cm-1')).waitFor();
      await assertNamed(page, 'comments', [
        { role: 'textbox', name: SocialTexts.commentHint },
        { role: 'button', name: SocialTexts.sendComment },
      ]);
      // pressBack gives false when there is no page to return to, so true also shows that the
      // comments had been opened as a page of their own.
      assert.equal(await pressBack(page), true);

      await openRoute(page, '/messaging/chat', { id: PRIVATE_CHAT, title: 'گفتگو' });
      await page.waitForSelector(byTestId('chat_composer'));
      await assertNamed(page, 'chat', [
        { role: 'textbox', name: MessagingTexts.composerHint },
        { role: 'button', name: MessagingTexts.attachTooltip },
      ]);
      await page.click(byTestId('chat_attach_button'));
      await page.waitForSelector(byTestId('attach_image_dialog'));
      await assertNamed(page, 'attach dialog', [{ role: 'textbox', name: MessagingTexts.attachHint }]);
      await page.locator(byTestId('attach_image_dialog')).getByText(MessagingTexts.cancel, { exact: true }).click();
      // The dialog has to be gone before the back press below, which is meant for the chat page.
      await page.waitForSelector(byTestId('attach_image_dialog'), { state: 'detached' });
      assert.equal(await pressBack(page), true);

      await openRoute(page, '/account');
      await page.waitForSelector(byTestId('account_first_name'));
      await assertNamed(page, 'account', [
        { role: 'textbox', name: localizedTexts.fa.current_password },
        { role: 'button', name: localizedTexts.fa.change_password },
      ]);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
