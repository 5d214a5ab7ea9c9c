import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { notFoundText } from '../../src/core/router/routerTexts';
import { UiKitTexts } from '../../src/shared/widgets/UiKitTexts';
import { byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { openRoute, pressBack } from '../support/navigation';
import { latinTexts } from '../support/pageText';
import { DEMO_USER, signIn } from '../support/signIn';

/** The topmost shown element with this test id (pages below a pushed one stay mounted). */
const shown = (page: Page, id: string): Locator => page.locator(`${byTestId(id)}:visible`).last();

/** Lets loading views settle and entrance animations end before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

/** Every screenshot taken, with the Latin texts the screen showed (printed at the end for the reader). */
const seen: { name: string; latin: string[] }[] = [];

/** Words of a raw error or of a value printed without a text of its own. */
const RAW_ERROR = /\b(error|exception|failed|timeout|undefined|null|NaN|object Object|status code)\b/i;

/** Saves a screenshot of the settled screen, which must not be a failure view nor show a raw error. */
async function capture(page: Page, name: string): Promise<void> {
  await settle(page);
  await screenshot(page, `walk-${name}`);
  const latin = await latinTexts(page);
  seen.push({ name, latin });
  assert.deepEqual(latin.filter((text) => RAW_ERROR.test(text)), [], `${name} shows a raw error or value`);
  assert.equal(await page.getByText(UiKitTexts.errorTitle, { exact: true }).filter({ visible: true }).count(), 0, `${name} shows a failure`);
}

const startsWith = (...prefixes: string[]) => prefixes.map((prefix) => `[data-testid^="${prefix}"]`).join(', ');

/** The five tabs with what proves each shows its own content (other tests may answer requests or add posts). */
const TABS: readonly (readonly [string, string, string])[] = [
  ['feed', 'feed_screen', startsWith('post_card_')],
  ['network', 'network_screen', startsWith('request_card_', 'suggestion_card_')],
  ['conversations', 'conversation_list_screen', startsWith('conversation_card_')],
  ['marketplace', 'marketplace_home_screen', startsWith('product_card_')],
  ['profile', 'profile_screen', startsWith('profile_hub_')],
];

/** The hub's shortcuts: a tab it switches to (true) or a page it pushes, and the screen it shows. */
const HUB: readonly (readonly [string, string, boolean])[] = [
  ['feed', 'feed_screen', true],
  ['create_post', 'create_post_screen', false],
  ['network', 'network_screen', true],
  ['conversations', 'conversation_list_screen', true],
  ['associations', 'association_list_screen', false],
  ['marketplace', 'marketplace_home_screen', true],
  ['cart', 'cart_screen', false],
  ['companies', 'company_list_screen', false],
  ['notifications', 'notification_center_screen', false],
  ['meetings', 'meeting_list_screen', false],
  ['surveys', 'survey_list_screen', false],
];

/** One seeded notification of each kind the centre follows, and the screen it opens (targets seeded elsewhere). */
const NOTIFICATIONS: readonly (readonly [string, string, string])[] = [
  ['chat', 'n-1', 'chat_screen'],
  ['network', 'n-2', 'network_screen'],
  ['meeting', 'n-3', 'meeting_detail_m-1'],
  ['association', 'n-4', 'association_detail_a-1'],
];

/** Posts of the feed whose activity box opens a page: a survey's response form, a meeting's association. */
const ACTIVITIES: readonly (readonly [string, string, string])[] = [
  ['survey', 'post-3', 'survey_response_screen'],
  ['meeting', 'post-4', 'association_detail_a-1'],
];

/** The association page's own buttons, and the pages they open for it. */
const ASSOCIATION_BUTTONS: readonly (readonly [string, string])[] = [
  ['btn_association_feed', 'feed_screen'],
  ['btn_association_meetings', 'meeting_list_screen'],
  ['btn_association_surveys', 'survey_list_screen'],
];

async function back(page: Page, from: Locator): Promise<void> {
  assert.equal(await pressBack(page), true);
  await from.waitFor({ state: 'detached' });
}

describe('walk through the app', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('sign in, every tab, every hub shortcut, every kind of notification and an unknown route', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signIn(page, DEMO_USER);

      for (const [key, screenId, content] of TABS) {
        await page.locator(byTestId(`main_tab_${key}`)).click();
        const screen = shown(page, screenId);
        await screen.waitFor();
        await screen.locator(content).first().waitFor();
        await capture(page, `tab-${key}`);
      }
      await shown(page, 'profile_associations_header').scrollIntoViewIfNeeded();
      await capture(page, 'tab-profile-memberships');

      // The profile tab is shown; each shortcut opens its screen, and back to the hub after each.
      const profile = shown(page, 'profile_screen');
      for (const [key, screenId, isTab] of HUB) {
        await page.locator(byTestId(`profile_hub_${key}`)).click();
        const target = shown(page, screenId);
        await target.waitFor();
        await capture(page, `hub-${key}`);
        if (isTab) {
          assert.equal(await profile.isVisible(), false, `${key} switches tabs`);
          await page.locator(byTestId('main_tab_profile')).click();
        } else {
          await back(page, page.locator(byTestId(screenId)));
        }
        await profile.waitFor();
      }

      // The notification centre from the profile's app bar; each kind opens its screen.
      await page.locator(byTestId('profile_notifications_button')).click();
      const centre = shown(page, 'notification_center_screen');
      await centre.locator(byTestId('notif_card_n-1')).waitFor();
      await capture(page, 'notification-centre');
      for (const [kind, id, screenId] of NOTIFICATIONS) {
        await centre.locator(byTestId(`notif_card_${id}`)).click();
        const target = shown(page, screenId);
        await target.waitFor();
        await capture(page, `notification-${kind}`);
        if (kind === 'association') {
          for (const [button, pageId] of ASSOCIATION_BUTTONS) {
            await target.locator(byTestId(button)).click();
            const opened = shown(page, pageId);
            await opened.waitFor();
            await capture(page, `association-${button.replace('btn_association_', '')}`);
            if (pageId === 'feed_screen') {
              // The association's feed: its activity boxes open what they announce.
              for (const [activity, post, activityScreen] of ACTIVITIES) {
                await opened.locator(byTestId(`post_card_${post}_activity`)).click();
                await shown(page, activityScreen).waitFor();
                await capture(page, `activity-${activity}`);
                assert.equal(await pressBack(page), true);
                await opened.locator(byTestId(`post_card_${post}_activity`)).waitFor();
              }
            }
            assert.equal(await pressBack(page), true);
            await target.locator(byTestId(button)).waitFor();
          }
        }
        assert.equal(await pressBack(page), true);
        await centre.locator(byTestId(`notif_card_${id}`)).waitFor();
      }

      await openRoute(page, '/no-such-page');
      const notFound = shown(page, 'not_found_page');
      await notFound.getByText(notFoundText('/no-such-page'), { exact: true }).waitFor();
      await capture(page, 'not-found');
      await back(page, notFound);

      for (const { name, latin } of seen) if (latin.length > 0) console.log(`${name}: ${JSON.stringify(latin)}`);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
