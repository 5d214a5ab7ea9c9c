import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { cutTexts, setBrowserFontScale, type CutText } from '../support/cutText';
import { openRoute, pressBack } from '../support/navigation';
import { signIn } from '../support/signIn';

const SMALL_PHONE = { width: 360, height: 640 } as const;

/** The topmost shown element with this test id (pages below a pushed one stay mounted). */
const shown = (page: Page, id: string): Locator => page.locator(`${byTestId(id)}:visible`).last();

/** Every page, opened by its route, and the element that shows it is drawn with its content. */
const PAGES: readonly { name: string; route: string; args?: unknown; ready: string }[] = [
  { name: 'profile', route: '/profile', ready: 'profile_hub_feed' },
  { name: 'account', route: '/account', ready: 'account_screen' },
  { name: 'associations', route: '/associations', ready: 'association_list_screen' },
  { name: 'association', route: '/associations/detail', args: 'a-1', ready: 'assoc_detail_tabs' },
  { name: 'companies', route: '/companies', ready: 'company_card_co-1' },
  { name: 'company', route: '/companies/detail', args: 'co-1', ready: 'company_detail_screen' },
  { name: 'meetings', route: '/meetings', args: 'a-1', ready: 'meeting_card_m-1' },
  { name: 'meeting', route: '/meetings/detail', args: 'm-1', ready: 'meeting_rsvp_accept' },
  { name: 'surveys', route: '/surveys', args: 'a-1', ready: 'survey_list_screen' },
  { name: 'survey-response', route: '/surveys/response', args: 's-1', ready: 'survey_response_screen' },
  { name: 'survey-results', route: '/surveys/results', args: 's-1', ready: 'survey_results_screen' },
  { name: 'association-feed', route: '/feed', args: 'a-1', ready: 'feed_screen' },
  { name: 'create-post', route: '/feed/create-post', ready: 'create_post_screen' },
  { name: 'post-detail', route: '/feed/post-detail', args: 'post-1', ready: 'post_detail_screen' },
  { name: 'public-profile', route: '/social/profile', args: 'u-2', ready: 'public_profile_screen' },
  { name: 'network', route: '/network', ready: 'network_screen' },
  { name: 'conversations', route: '/messaging/conversations', ready: 'conversation_list_screen' },
  { name: 'chat', route: '/messaging/chat', args: { id: 'c-1', title: 'مریم احمدی، شرکت بازرگانی نوآوران پارس' }, ready: 'chat_screen' },
  { name: 'notifications', route: '/notifications', ready: 'notification_center_screen' },
  { name: 'marketplace', route: '/marketplace', ready: 'marketplace_home_screen' },
  { name: 'product', route: '/marketplace/product', args: 'p-2', ready: 'add_to_cart_button' },
  { name: 'cart', route: '/marketplace/cart', ready: 'cart_screen' },
  { name: 'orders', route: '/marketplace/orders', ready: 'orders_screen' },
];

/**
 * Where nothing may be cut: the top bars (titles, the chat's name), the RSVP buttons and the two-button
 * rows, every button's label (Paper's `-text`), the main tabs, segments and shared-width tabs, the
 * meeting's status and the profile's counts.
 */
const MUST_FIT =
  /^(app_top_bar|chat_title|meeting_rsvp_|request_(accept|reject)_|invitation_(accept|reject)_|association_(accept|reject)_invitation|profile_(send_message|connection_button)|main_tab_|tab_|meeting_header_status|profile_stat_)|-text$|_tabs_tab_/;
const mustFit = (cut: CutText) => cut.how === 'off-screen' || cut.within.some((id) => MUST_FIT.test(id));

const format = (cut: readonly CutText[]) => cut.map((c) => `${c.how}: "${c.text}" in ${c.within.join(' < ') || '?'}`).join('\n');

describe('a 360×640 phone, at 100 % and 200 % text', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const scale of [1, 2]) {
    test(`every page at ${scale * 100} % text: nothing cut`, async () => {
      const app = await openApp(browser, '/', SMALL_PHONE);
      try {
        const { page } = app;
        // Set as the user would before opening the app.
        await setBrowserFontScale(page, scale);
        await page.reload();
        const report: string[] = [];
        const faults: string[] = [];
        const check = async (name: string) => {
          await page.waitForTimeout(1500);
          await screenshot(page, `small-${scale * 100}-${name}`);
          const cut = await cutTexts(page);
          if (cut.length > 0) report.push(`${name}:\n${format(cut)}`);
          const wrong = cut.filter(mustFit);
          if (wrong.length > 0) faults.push(`${name}:\n${format(wrong)}`);
        };
        await page.locator(byTestId('login_screen')).waitFor();
        await check('login');
        await signIn(page);
        await check('feed');
        for (const { name, route, args, ready } of PAGES) {
          await openRoute(page, route, args);
          await shown(page, ready).waitFor();
          await check(name);
          if (name === 'meeting') {
            // Both answers read in full, side by side or one under the other.
            await shown(page, 'meeting_rsvp_buttons').scrollIntoViewIfNeeded();
            await page.waitForTimeout(300);
            await screenshot(page, `small-${scale * 100}-meeting-rsvp`);
          }
          assert.equal(await pressBack(page), true);
        }
        // The rest (long descriptions cut on purpose, one-line chips) is printed for the reader.
        if (report.length > 0) console.log(report.join('\n\n'));
        assert.deepEqual(faults, [], 'top bars, RSVP buttons and button rows are drawn whole');
        app.assertNoErrors();
      } finally {
        await app.close();
      }
    });
  }
});
