/*
 * Drives the chat screens in a real browser and checks what each side sees, and in one case what
 * the backend has stored. One browser serves the whole suite, while each test opens its own app
 * pages, signs in and closes them in a finally block. The tests write to the same private chat, so
 * message texts carry a timestamp that keeps them apart from earlier ones. The usual path is to
 * act on a page, wait for the visible result, pause for late arrivals, then count.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { MessagingTexts, typingLine } from '../../src/features/messaging/presentation/messagingTexts';
import { armFaults } from '../support/backend';
import { type AppPage, byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import {
  ALI,
  announceTyping,
  MARYAM,
  openConversations,
  openPrivateChat,
  PRIVATE_CHAT,
  storedTexts,
} from '../support/messaging';
import { signIn } from '../support/signIn';

describe('messaging', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // If the launch itself failed, `browser` is still undefined; the optional call keeps this hook
    // from adding a second error on top of that one.
    await browser?.close();
  });

  test('two users in one private chat: a message arrives live once, and typing shows', async () => {
    // Declared outside the try so the finally block can close whatever did open: if the second
    // `openApp` throws, only Ali's page is closed.
    let ali: AppPage | undefined;
    let maryam: AppPage | undefined;
    try {
      ali = await openApp(browser);
      maryam = await openApp(browser);
      await signIn(ali.page, ALI);
      await signIn(maryam.page, MARYAM);
      await openConversations(ali.page);
      await screenshot(ali.page, 'messaging-list');
      await ali.page.locator(byTestId(`conversation_card_${PRIVATE_CHAT}`)).click();
      await ali.page.locator(byTestId('chat_message_list')).waitFor();
      await openPrivateChat(maryam.page);

      const text = `جلسه فردا ساعت ۹ ${Date.now()}`;
      await ali.page.fill(byTestId('chat_message_field'), text);
      await ali.page.click(byTestId('chat_send_button'));
      // A second click straight after the first acts as a double tap. It must not send the text
      // again; a second message would turn the counts below from 1 into 2.
      await ali.page.click(byTestId('chat_send_button'));
      assert.equal(await ali.page.inputValue(byTestId('chat_message_field')), '');

      // Maryam's chat was open before the send and the test reloads nothing, so the message has to
      // reach her page by itself.
      await maryam.page.getByText(text, { exact: true }).waitFor();
      // Give a late echo or a duplicate delivery the time to show up.
      await maryam.page.waitForTimeout(1500);
      // `count()` reads the page at that moment and does not wait, so it is only meaningful after
      // the wait and the pause above.
      assert.equal(await maryam.page.getByText(text, { exact: true }).count(), 1);
      assert.equal(await ali.page.getByText(text, { exact: true }).count(), 1);

      // The typing state is announced for Maryam's account from the test, not by keystrokes in her
      // page, so it lasts until the matching `false` below.
      await announceTyping(MARYAM, true);
      const typing = ali.page.locator(byTestId('chat_typing_line'));
      await typing.getByText(typingLine(MARYAM.name), { exact: true }).waitFor();
      await screenshot(ali.page, 'messaging-chat-typing');
      await screenshot(maryam.page, 'messaging-chat-received');
      await announceTyping(MARYAM, false);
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

  // Each fault gets its own test with the same body, because both ways of finding the stored
  // message must end in the same result on screen.
  for (const fault of ['drop-send-answer', 'drop-send-answer-quietly'] as const) {
    const how = fault === 'drop-send-answer' ? 'its realtime echo' : 'a fetch';
    test(`a message stored whose answer is lost is shown once as sent, found through ${how}, never offered again`, async () => {
      const app = await openApp(browser);
      try {
        const { page } = app;
        // The browser's own line for the answer the backend cuts off.
        app.allowConsoleError(/^Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH$/);
        await signIn(page, ALI);
        await openPrivateChat(page);
        // Armed after sign-in and after the chat has opened, directly before the send, so that the
        // earlier requests stay out of the fault's way.
        await armFaults({ [fault]: 1 });
        const text = `پاسخ گم‌شده ${fault} ${Date.now()}`;
        // The wait is registered before the click and awaited after it. Registered later, it could
        // miss a request that had already failed; awaited here, it would block the click that
        // triggers it.
        const lostAnswer = page.waitForEvent(
          'requestfailed',
          (r) => r.method() === 'POST' && r.url().includes(`/messaging/conversations/${PRIVATE_CHAT}/messages/`),
        );
        await page.fill(byTestId('chat_message_field'), text);
        await page.click(byTestId('chat_send_button'));
        await lostAnswer;

        const list = page.locator(byTestId('chat_message_list'));
        // Once looked up, it is the server's message: its bubble carries the stored id.
        const bubble = list.locator('[data-testid^="message_bubble_m-"]').filter({ hasText: text });
        await bubble.waitFor({ timeout: 10_000 });
        await page.waitForTimeout(1500);
        assert.equal(await list.getByText(text, { exact: true }).count(), 1);
        // The backend already holds the message, so a failed mark or an offer to resend would be
        // wrong even with the right bubble on screen: resending could store it twice.
        assert.equal(await list.locator('[data-testid^="message_failed_"]').count(), 0);
        assert.equal(await page.getByText(MessagingTexts.resend, { exact: true }).count(), 0);
        // Comparing the filtered list checks both directions: a lost message gives [] and a
        // doubled one gives [text, text], and neither equals [text].
        assert.deepEqual((await storedTexts(ALI)).filter((t) => t === text), [text]);

        // Reopened, the chat still shows it once.
        await page.locator(byTestId('chat_back')).click();
        await page.locator(byTestId(`conversation_card_${PRIVATE_CHAT}`)).click();
        // `list` is a locator and is resolved anew on each use, so it finds the message list of
        // the reopened chat too.
        await list.getByText(text, { exact: true }).waitFor();
        assert.equal(await list.getByText(text, { exact: true }).count(), 1);
        await screenshot(page, `messaging-lost-answer-${fault}`);
        app.assertNoErrors();
      } finally {
        await app.close();
      }
    });
  }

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
      // The search dialog has to go before the button under it can be used again for the group
      // path.
      await page.getByText(MessagingTexts.cancel, { exact: true }).click();

      await page.locator(byTestId('conversation_list_fab')).click();
      await page.locator(byTestId('new_conversation_group')).click();
      // No explicit waits are needed between these clicks, since Playwright waits for each target
      // to be present and clickable.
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
