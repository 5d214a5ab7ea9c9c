/*
 * Follows one unread notification from the profile tab's badge to its chat and back, and expects
 * the count to drop by exactly one in the summary, the badge and the backend. It starts from the
 * seeded count, and the notification stays read on the backend afterwards, so another run needs
 * the seed restored.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SEEDED_UNREAD_FOR_U1 } from '../../server/routes/notifications';
import { NotificationTexts } from '../../src/features/notifications/presentation/notificationTexts';
import { BASE_URL, byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { openRoute } from '../support/navigation';
import { accessTokenOf, DEMO_USER, signIn } from '../support/signIn';

/** The seeded unread message notification of the demo user, naming the private chat with Maryam. */
const MESSAGE_NOTIFICATION = 'n-1';
const CHAT_TITLE = 'مریم احمدی';

/**
 * Asks the backend directly with the demo user's token, which shows that the read mark was stored
 * and not just drawn in the app. The cast checks nothing: a reply without the field yields
 * undefined and fails the caller's comparison.
 */
async function serverUnreadCount(): Promise<number> {
  const reply = await fetch(`${BASE_URL}/api/v1/notifications/unread-count/`, {
    headers: { Authorization: `Bearer ${await accessTokenOf(DEMO_USER)}` },
  });
  return ((await reply.json()) as { unread_count: number }).unread_count;
}

/**
 * The exact match matters for numbers: a plain text search for 3 would also accept a badge showing
 * 13.
 */
const profileBadge = (page: Page, count: number) =>
  page.locator(byTestId('main_tab_profile')).getByText(String(count), { exact: true });

describe('notifications', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the badge shows the unread count; opening an unread notification marks it read and opens its chat', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signIn(page);
      // Confirms the starting point; the later checks for one less mean nothing unless the full
      // seeded count was shown first.
      await profileBadge(page, SEEDED_UNREAD_FOR_U1).waitFor();

      await openRoute(page, '/notifications');
      await page.locator(byTestId('notification_center_screen')).waitFor();
      const summary = page.locator(byTestId('notif_unread_summary'));
      await summary.getByText(`${SEEDED_UNREAD_FOR_U1}${NotificationTexts.unreadSuffix}`, { exact: true }).waitFor();
      await page.locator(byTestId(`notif_unread_dot_${MESSAGE_NOTIFICATION}`)).waitFor();
      await screenshot(page, 'notification-centre');

      await page.locator(byTestId(`notif_card_${MESSAGE_NOTIFICATION}`)).click();
      await page.locator(byTestId('chat_screen')).waitFor();
      await page.locator(byTestId('chat_title')).getByText(CHAT_TITLE, { exact: true }).waitFor();

      await page.locator(byTestId('chat_back')).click();
      // This wait comes before the dot is counted because `count()` does not wait; the lowered
      // number shows that the page has caught up with the read.
      await summary.getByText(`${SEEDED_UNREAD_FOR_U1 - 1}${NotificationTexts.unreadSuffix}`, { exact: true }).waitFor();
      assert.equal(await page.locator(byTestId(`notif_unread_dot_${MESSAGE_NOTIFICATION}`)).count(), 0);

      await page.locator(byTestId('notif_back')).click();
      await profileBadge(page, SEEDED_UNREAD_FOR_U1 - 1).waitFor();
      assert.equal(await serverUnreadCount(), SEEDED_UNREAD_FOR_U1 - 1);
      await screenshot(page, 'notification-badge-after-read');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
