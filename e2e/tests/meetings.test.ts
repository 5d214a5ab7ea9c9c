/*
 * Follows meetings of one association from the list to their details: answering an invitation,
 * adding an agenda item, writing and finalizing minutes, changing an action item's status and
 * creating a new meeting. The pages are stacked in the order association, meeting list, meeting
 * detail, and `pressBack` steps down that stack, so the number of presses matters. Each change is
 * checked twice, first by its confirmation message and then by the state shown on the page. The
 * association is opened by route, with its id as the argument.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { AssociationTexts } from '../../src/features/associations/presentation/associationTexts';
import { MeetingTexts } from '../../src/features/meetings/presentation/meetingTexts';
import { byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { openRoute, pressBack } from '../support/navigation';
import { signIn } from '../support/signIn';

/**
 * Suffixes of the `meeting_tab_` test ids, in the order the loop below visits them.
 */
const TABS = ['agenda', 'minutes', 'decisions', 'action_items', 'attendance'];

/** Lets field labels finish floating above typed values before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

describe('meetings', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('answer, add an agenda item, write and finalize the minutes, then create a meeting from the association', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signIn(page);
      await openRoute(page, '/associations/detail', 'a-1');
      await page.locator(byTestId('btn_association_meetings')).click();
      await page.locator(byTestId('meeting_list_screen')).waitFor();
      await page.locator(byTestId('meeting_card_m-4')).waitFor();
      // The starting point for the later check: m-1 shows no answer yet. The wait for the m-4 card
      // comes first, as the count would also be zero on a list that has not loaded.
      assert.equal(await page.locator(byTestId('meeting_card_m-1_rsvp')).count(), 0);
      await screenshot(page, 'meetings-list');

      await page.locator(byTestId('meeting_card_m-1')).click();
      await page.locator(byTestId('meeting_header_card')).waitFor();
      await screenshot(page, 'meeting-detail-agenda');
      await page.locator(byTestId('meeting_rsvp_accept')).click();
      await page.getByText(MeetingTexts.rsvpSubmitted, { exact: true }).waitFor();
      // The message can appear while the progress bar is still up, so the test waits for the bar
      // to leave before it takes the picture and goes back. The wait also passes at once when the
      // bar is already gone.
      await page.locator(byTestId('meeting_detail_progress')).waitFor({ state: 'detached' });
      await screenshot(page, 'meeting-rsvp-accepted');

      // The list shows the new answer when it is on top again.
      await pressBack(page);
      // The text is matched as a part, without `exact`, so the answer may stand among other words
      // in the same element.
      await page.locator(byTestId('meeting_card_m-1_rsvp')).getByText(`${MeetingTexts.rsvpPrefix}ACCEPTED`).waitFor();
      await page.locator(byTestId('meeting_card_m-1')).click();
      await page.locator(byTestId('meeting_header_card')).waitFor();

      // Keeps the last five digits of the millisecond clock: 1700000012345 gives 12345. That sets
      // the title apart from other runs while keeping it short, though the number repeats every
      // 100 seconds.
      const agendaTitle = `بررسی گزارش حسابرسی ${Date.now() % 100000}`;
      await page.locator(byTestId('btn_add_agenda')).click();
      await page.locator(byTestId('agenda_dialog')).waitFor();
      await page.fill(byTestId('agenda_dialog_title'), agendaTitle);
      await page.fill(byTestId('agenda_dialog_estimate'), '30');
      await settle(page);
      await screenshot(page, 'meeting-agenda-dialog');
      await page.locator(byTestId('agenda_dialog_confirm')).click();
      await page.getByText(MeetingTexts.agendaItemCreated, { exact: true }).waitFor();
      // The search is limited to the agenda tab, so the same title in another part of the page
      // cannot satisfy it.
      await page.locator(byTestId('meeting_agenda_tab')).getByText(agendaTitle, { exact: true }).waitFor();
      assert.equal(await page.locator(byTestId('agenda_dialog')).count(), 0);
      await screenshot(page, 'meeting-agenda-added');

      await page.locator(byTestId('meeting_tab_minutes')).click();
      await page.locator(byTestId('btn_create_minutes')).click();
      await page.locator(byTestId('minutes_dialog')).waitFor();
      await page.fill(byTestId('minutes_dialog_summary'), 'بودجه سال آینده با اصلاحات جزئی پذیرفته شد.');
      await page.fill(byTestId('minutes_dialog_discussions'), 'درباره هزینه همایش پاییزه گفتگو شد.');
      await settle(page);
      await screenshot(page, 'meeting-minutes-dialog');
      await page.locator(byTestId('minutes_dialog_confirm')).click();
      await page.getByText(MeetingTexts.minutesSaved, { exact: true }).waitFor();
      // New minutes must start as a draft; the finalize button used next depends on that state.
      await page.locator(byTestId('minutes_status_chip')).getByText(MeetingTexts.minutesDraft, { exact: true }).waitFor();
      await screenshot(page, 'meeting-minutes-draft');
      await page.locator(byTestId('btn_finalize_minutes')).click();
      await page.getByText(MeetingTexts.minutesFinalized, { exact: true }).waitFor();
      await page.locator(byTestId('minutes_status_chip')).getByText(MeetingTexts.minutesFinal, { exact: true }).waitFor();
      // Final minutes can't be finalized again, so the button must be gone once the chip has
      // changed.
      assert.equal(await page.locator(byTestId('btn_finalize_minutes')).count(), 0);
      await screenshot(page, 'meeting-minutes-finalized');

      // Opens each tab of the same meeting for a picture, with a short pause instead of a wait for
      // content. Rendering errors surface in `assertNoErrors` at the end.
      for (const tab of TABS) {
        await page.locator(byTestId(`meeting_tab_${tab}`)).click();
        await page.waitForTimeout(150);
        await screenshot(page, `meeting-detail-${tab}`);
      }

      // A completed meeting: its action items change status through their menu.
      await pressBack(page);
      await page.locator(byTestId('meeting_card_m-3')).click();
      await page.locator(byTestId('meeting_tab_action_items')).click();
      await page.locator(byTestId('action_item_ai-5')).waitFor();
      await screenshot(page, 'meeting-completed-action-items');
      // The status menu is opened from the item's own button, and its entries carry the item id
      // and the status in their test ids. The chip is read afterwards to show that the choice
      // reached the item and not just the message.
      await page.locator(byTestId('action_item_ai-5_status_button')).click();
      await page.locator(byTestId('action_item_ai-5_status_menu')).waitFor();
      await screenshot(page, 'meeting-action-item-status-menu');
      await page.locator(byTestId('action_item_ai-5_status_IN_PROGRESS')).click();
      await page.getByText(MeetingTexts.actionItemStatusUpdated, { exact: true }).waitFor();
      await page.locator(byTestId('action_item_ai-5_status_chip')).getByText(MeetingTexts.actionInProgress, { exact: true }).waitFor();
      await page.locator(byTestId('meeting_tab_decisions')).click();
      await screenshot(page, 'meeting-completed-decisions');

      // Two steps down the stack: from the meeting to the list, then to the association. The wait
      // between them makes sure that the second press acts on the list; after it, the click on the
      // create button does the waiting.
      await pressBack(page);
      await page.locator(byTestId('meeting_list_screen')).waitFor();
      await pressBack(page);
      await page.locator(byTestId('btn_create_meeting')).click();
      await page.locator(byTestId('create_meeting_dialog')).waitFor();
      const meetingTitle = `نشست عمومی فصل بهار ${Date.now() % 100000}`;
      await page.fill(byTestId('create_meeting_title'), meetingTitle);
      await page.fill(byTestId('create_meeting_location'), 'سالن اجتماعات انجمن');
      await settle(page);
      await screenshot(page, 'meeting-create-dialog');
      await page.locator(byTestId('create_meeting_dialog_confirm')).click();
      await page.getByText(AssociationTexts.meetingCreated, { exact: true }).waitFor();
      assert.equal(await page.locator(byTestId('create_meeting_dialog')).count(), 0);

      // Opens the list again from the association, so the new meeting must be among the meetings
      // shown there and not just confirmed by a message.
      await page.locator(byTestId('btn_association_meetings')).click();
      await page.locator(byTestId('meeting_list_screen')).getByText(meetingTitle, { exact: true }).waitFor();
      await screenshot(page, 'meetings-list-created');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
