/*
 * Checks private messaging between two signed-in users, then the sheet and dialogs that start a
 * new conversation. In the first test each user has a separate browser context, so both sessions
 * live side by side in one browser without sharing storage. Ali sends from his page and Maryam's
 * open chat must receive the message without a reload, while her typing is announced over REST.
 * The second test opens the dialogs for pictures and closes its context without confirming a
 * group.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { MessagingTexts, typingLine } from '../../src/features/messaging/presentation/messagingTexts';
import { type AppPage, byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { ALI, announceTyping, MARYAM, openConversations, openPrivateChat, PRIVATE_CHAT } from '../support/messaging';
import { signIn } from '../support/signIn';

describe('messaging', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('two users in one private chat: a message arrives live once, and typing shows', async () => {
    // Declared outside `try` and left undefined until opened, so `finally` can close the first
    // page even when opening the second one fails.
    let ali: AppPage | undefined;
    let maryam: AppPage | undefined;
    try {
      ali = await openApp(browser);
      maryam = await openApp(browser);
      await signIn(ali.page, ALI);
      await signIn(maryam.page, MARYAM);
      await openConversations(ali.page);
      await screenshot(ali.page, 'messaging-list');
      // The same steps as `openPrivateChat`, spelled out here to leave room for the picture of the
      // list.
      await ali.page.locator(byTestId(`conversation_card_${PRIVATE_CHAT}`)).click();
      await ali.page.locator(byTestId('chat_message_list')).waitFor();
      await openPrivateChat(maryam.page);

      const text = `جلسه فردا ساعت ۹ ${Date.now()}`;
      await ali.page.fill(byTestId('chat_message_field'), text);
      await ali.page.click(byTestId('chat_send_button'));
      // The second press comes on purpose: the first should have emptied the field, so this one
      // must send nothing. A repeated send would make the counts below 2 instead of 1.
      await ali.page.click(byTestId('chat_send_button'));
      assert.equal(await ali.page.inputValue(byTestId('chat_message_field')), '');

      await maryam.page.getByText(text, { exact: true }).waitFor();
      // Give a late echo or a duplicate delivery the time to show up.
      await maryam.page.waitForTimeout(1500);
      // Counts are taken at once and could miss a late copy, hence the pause before them. Ali's
      // side is counted too, because his own message could show once when sent and again when
      // echoed.
      assert.equal(await maryam.page.getByText(text, { exact: true }).count(), 1);
      assert.equal(await ali.page.getByText(text, { exact: true }).count(), 1);

      // Goes through the backend as Maryam and leaves her page alone, so the test decides when
      // typing starts and stops.
      await announceTyping(MARYAM, true);
      const typing = ali.page.locator(byTestId('chat_typing_line'));
      await typing.getByText(typingLine(MARYAM.name), { exact: true }).waitFor();
      await screenshot(ali.page, 'messaging-chat-typing');
      await screenshot(maryam.page, 'messaging-chat-received');
      await announceTyping(MARYAM, false);
      // The line has to leave the tree, not just lose its text.
      await typing.waitFor({ state: 'detached' });

      // Back on the list, the conversations are shown again, with the new last message.
      await ali.page.locator(byTestId('chat_back')).click();
      await ali.page.locator(byTestId(`conversation_card_${PRIVATE_CHAT}`)).getByText(text, { exact: true }).waitFor();

      ali.assertNoErrors();
      maryam.assertNoErrors();
    } finally {
      await ali?.close();
      await maryam?.close();
    }
  });

  test('the new-conversation sheet and its dialogs fit the screen', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signIn(page, ALI);
      await openConversations(page);
      await page.locator(byTestId('conversation_list_fab')).click();
      await page.locator(byTestId('new_conversation_group')).waitFor();
      await page.waitForTimeout(400); // the sheet's fade-in
      await screenshot(page, 'messaging-new-sheet');

      await page.locator(byTestId('new_conversation_private')).click();
      await page.fill(byTestId('user_search_field'), 'مریم');
      await page.locator(byTestId('user_result_u-2')).waitFor();
      await screenshot(page, 'messaging-search');
      // Closes the search dialog first, so that the button behind it can be clicked again.
      await page.getByText(MessagingTexts.cancel, { exact: true }).click();

      await page.locator(byTestId('conversation_list_fab')).click();
      await page.locator(byTestId('new_conversation_group')).click();
      await page.locator(byTestId('create_group_is_association')).click();
      await page.locator(byTestId('create_group_association')).click();
      await page.locator(byTestId('create_group_association_a-1')).waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, 'messaging-create-group');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
