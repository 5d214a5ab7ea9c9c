/*
 * Walks the demo user through the association pages in a real browser: accepting an invitation,
 * browsing the detail tabs and creating a rule. The suite shares one browser, while the test opens
 * its own context with empty storage. The steps depend on each other, since the rule dialog is
 * reached from the rules tab of an association opened from the list. Screenshots are taken along
 * the way, and console or page errors collected since opening fail the test at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { AssociationTexts } from '../../src/features/associations/presentation/associationTexts';
import { AssociationMessages } from '../../src/features/associations/presentation/bloc/AssociationMessages';
import { byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { openRoute } from '../support/navigation';
import { signIn } from '../support/signIn';

/**
 * Suffixes of the tab test ids; a tab that never renders makes the wait in the loop below time
 * out.
 */
const DETAIL_TABS = ['members', 'joinRequests', 'workingGroups', 'rules', 'gallery', 'documents', 'about'];

describe('associations', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // Stays undefined when the launch in `before` throws, and the optional call then does nothing.
    await browser?.close();
  });

  test('accept an invitation, then create a rule as the manager', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signIn(page);
      await openRoute(page, '/associations');
      await page.locator(byTestId('association_list_screen')).waitFor();
      await page.locator(byTestId('invitation_row_inv-1')).waitFor();
      await page.locator(byTestId('association_card_a-1')).waitFor();
      await screenshot(page, 'associations-list');

      await page.locator(byTestId('invitation_accept_inv-1')).click();
      await page.getByText(AssociationMessages.invitationAccepted, { exact: true }).waitFor();
      const chip = page.locator(byTestId('association_card_a-3_chip'));
      await chip.getByText(AssociationTexts.chipActive, { exact: true }).waitFor();
      // `count()` reads the page at once without waiting, so it comes after the waits for the
      // message and the active chip.
      assert.equal(await page.locator(byTestId('invitation_row_inv-1')).count(), 0);
      await screenshot(page, 'associations-list-accepted');

      await page.locator(byTestId('association_list_tabs_tab_discover')).click();
      await page.locator(byTestId('association_discover_list')).waitFor();
      await screenshot(page, 'associations-discover');
      await page.locator(byTestId('association_list_tabs_tab_mine')).click();

      await page.locator(byTestId('association_card_a-1')).click();
      await page.locator(byTestId('assoc_tabs_a-1_7')).waitFor();
      for (const tab of DETAIL_TABS) {
        await page.locator(byTestId(`assoc_detail_tabs_tab_${tab}`)).waitFor();
      }
      await screenshot(page, 'association-detail-members');

      await page.locator(byTestId('assoc_detail_tabs_tab_rules')).click();
      await page.locator(byTestId('assoc_rules')).waitFor();
      await screenshot(page, 'association-detail-rules');

      // The timestamp keeps the title apart from rules of earlier runs, so the exact match in the
      // rules list can be met by this rule alone.
      const title = `اصل شفافیت مالی ${Date.now()}`;
      await page.locator(byTestId('btn_create_rule')).click();
      await page.locator(byTestId('create_rule_dialog')).waitFor();
      await page.fill(byTestId('create_rule_title'), title);
      await page.fill(byTestId('create_rule_content'), 'گزارش مالی هر فصل برای همه اعضا منتشر می‌شود.');
      // Lets the field labels finish floating above the typed values.
      await page.waitForTimeout(400);
      await screenshot(page, 'association-create-rule');
      await page.locator(byTestId('create_rule_dialog_confirm')).click();
      await page.getByText(AssociationTexts.ruleCreated, { exact: true }).waitFor();
      await page.locator(byTestId('assoc_rules')).getByText(title, { exact: true }).waitFor();
      assert.equal(await page.locator(byTestId('create_rule_dialog')).count(), 0);
      await screenshot(page, 'association-rule-created');

      // Visits the tabs not captured yet. There is no wait for their content, just a short pause
      // before each picture; an error thrown while one renders is caught by `assertNoErrors`
      // below.
      for (const tab of ['workingGroups', 'gallery', 'documents', 'about', 'joinRequests']) {
        await page.locator(byTestId(`assoc_detail_tabs_tab_${tab}`)).click();
        await page.waitForTimeout(150);
        await screenshot(page, `association-detail-${tab}`);
      }
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
