/*
 * Breaks the live connection of an open chat in three ways (a backend restart, refused handshakes,
 * sockets closed on arrival) and checks that no message is lost, doubled or out of order once it
 * recovers. Typing events serve as the probe for a live socket, while messages sent over REST fill
 * the gaps when none is open. Tests restart the backend or arm faults on it, so nothing else
 * should use that backend at the same time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { typingLine } from '../../src/features/messaging/presentation/messagingTexts';
import { armFaults, restartBackend } from '../support/backend';
import { type AppPage, byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { ALI, announceTyping, MARYAM, openPrivateChat, PRIVATE_CHAT, sendOverRest } from '../support/messaging';
import { signIn } from '../support/signIn';

/**
 * Waits until `page` receives live events again: `from` announces typing until
 * the typing line shows on `page` (an event sent while the socket is down is lost).
 */
async function waitUntilLive(page: Page, from: { phone: string; password: string; name: string }): Promise<void> {
  const typing = page.locator(byTestId('chat_typing_line')).getByText(typingLine(from.name), { exact: true });
  // The limit is checked only after a failed attempt, so the last try may run slightly past the 30
  // seconds.
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      // Inside the try together with the wait, so a call that fails while the backend is still
      // coming up is retried like a missed event.
      await announceTyping(from, true);
      await typing.waitFor({ timeout: 1000 });
      break;
    } catch (error) {
      // Rethrows the latest error, so the report says what was still failing when time ran out.
      if (Date.now() > deadline) throw error;
    }
  }
  // Clears the typing line again. Left on screen, it would let a later wait for the same line
  // succeed without any new event.
  await announceTyping(from, false);
  await typing.waitFor({ state: 'detached' });
}

/**
 * Returns after the click, not after delivery; callers wait for the text on the receiving page.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.fill(byTestId('chat_message_field'), text);
  await page.click(byTestId('chat_send_button'));
}

/** A message text inside the open chat (the conversation list below it shows the last one too). */
const inChat = (page: Page, text: string) => page.locator(byTestId('chat_message_list')).getByText(text, { exact: true });

/**
 * Does not wait, so callers first wait for the texts and pause for duplicates. A missing message
 * (0) and a doubled one (2) both fail, with the text as the failure message.
 */
async function assertShownOnce(pages: AppPage[], texts: string[]): Promise<void> {
  for (const { page } of pages) {
    for (const text of texts) assert.equal(await inChat(page, text).count(), 1, text);
  }
}

describe('reconnect', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('after a backend restart the chat reconnects by itself, shows each message once and loses none', async () => {
    let ali: AppPage | undefined;
    let maryam: AppPage | undefined;
    try {
      ali = await openApp(browser);
      maryam = await openApp(browser);
      // While the backend is down, the browser itself logs each refused reconnect
      // of the chat socket; only those lines are expected here.
      const refusedSocket = new RegExp(
        `^WebSocket connection to 'ws://127\\.0\\.0\\.1:8111/ws/messaging/conversations/${PRIVATE_CHAT}/\\?token=[^']*' failed: .*ERR_CONNECTION_REFUSED`,
      );
      ali.allowConsoleError(refusedSocket);
      maryam.allowConsoleError(refusedSocket);
      await signIn(ali.page, ALI);
      await signIn(maryam.page, MARYAM);
      await openPrivateChat(ali.page);
      await openPrivateChat(maryam.page);

      const before = `قبل از راه‌اندازی دوباره ${Date.now()}`;
      await send(ali.page, before);
      // Shows that live delivery worked before the restart, so a later failure can be put down to
      // the reconnect.
      await inChat(maryam.page, before).waitFor();

      await restartBackend();
      // Each page has its own socket and may come back at a different moment, so both are probed,
      // each by the other user.
      await waitUntilLive(maryam.page, ALI);
      await waitUntilLive(ali.page, MARYAM);

      const afterRestart = `بعد از راه‌اندازی دوباره ${Date.now()}`;
      await send(ali.page, afterRestart);
      await inChat(maryam.page, afterRestart).waitFor();
      // Give a late echo or a duplicate delivery the time to show up.
      await maryam.page.waitForTimeout(1500);
      await assertShownOnce([ali, maryam], [before, afterRestart]);

      // Reopening the chat loads its messages from the restarted backend.
      await maryam.page.locator(byTestId('chat_back')).click();
      // Set up before the click so that a quick answer is not missed. The method check matters
      // because sending a message uses the same path with POST.
      const refetch = maryam.page.waitForResponse(
        (r) => r.request().method() === 'GET' && r.url().includes(`/messaging/conversations/${PRIVATE_CHAT}/messages/`),
      );
      await maryam.page.locator(byTestId(`conversation_card_${PRIVATE_CHAT}`)).click();
      assert.equal((await refetch).status(), 200);
      await inChat(maryam.page, afterRestart).waitFor();
      await assertShownOnce([maryam], [before, afterRestart]);

      ali.assertNoErrors();
      maryam.assertNoErrors();
    } finally {
      await ali?.close();
      await maryam?.close();
    }
  });

  test('with the first handshakes refused, every message stored meanwhile appears once, in order', async () => {
    let maryam: AppPage | undefined;
    try {
      maryam = await openApp(browser);
      const { page } = maryam;
      const refused = new RegExp(
        `^WebSocket connection to 'ws://127\\.0\\.0\\.1:8111/ws/messaging/conversations/${PRIVATE_CHAT}/\\?token=[^']*' failed: .*503`,
      );
      // The same pattern both excuses the console lines and counts them below. It has no global
      // flag, so repeated `test` calls keep no position between them.
      maryam.allowConsoleError(refused);
      let refusals = 0;
      page.on('console', (message) => {
        if (message.type() === 'error' && refused.test(message.text())) refusals += 1;
      });
      await signIn(page, MARYAM);
      // Armed before the chat opens, so its very first handshake is already refused.
      await armFaults({ 'refuse-chat-socket': 4 });
      await openPrivateChat(page);

      // Two messages after each of the first three refusals; the fourth leaves 2 s more
      // before the socket opens, so every one is stored while no socket is open.
      const sent: string[] = [];
      for (let n = 1; n <= 3; n++) {
        const deadline = Date.now() + 20_000;
        // Waits for at least `n` refusals, so it does no harm if the next one comes early. The
        // pause lets console events arrive, and each round has its own 20 seconds.
        while (refusals < n) {
          assert.ok(Date.now() < deadline, `refused handshake ${n}`);
          await page.waitForTimeout(50);
        }
        for (const part of ['الف', 'ب']) {
          const text = `پیش از اتصال ${n}${part} ${Date.now()}`;
          // Awaited one by one, so the order in `sent`, six texts after three rounds, is also the
          // order in which the backend received them.
          await sendOverRest(ALI, text);
          sent.push(text);
        }
      }
      for (const text of sent) await inChat(page, text).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      // Equals the number armed above. Fewer would mean the chat connected sooner than the timing
      // of the messages assumes.
      assert.equal(refusals, 4);
      await assertShownOnce([maryam], sent);
      const shown = await page.locator(byTestId('chat_message_list')).innerText();
      const at = sent.map((text) => shown.indexOf(text));
      // Positions such as [10, 40, 75] equal their sorted copy, while [40, 10, 75] do not. The
      // copy is essential: `sort` works in place, so sorting `at` itself would compare an array
      // with itself and always pass. The comparator makes the sort numeric, not textual.
      assert.deepEqual([...at].sort((a, b) => a - b), at, 'in the order they were sent');
      await screenshot(page, 'reconnect-refused-handshakes');
      maryam.assertNoErrors();
    } finally {
      await maryam?.close();
    }
  });

  test('messages stored while the chat was disconnected appear once each when it reconnects', async () => {
    let maryam: AppPage | undefined;
    try {
      maryam = await openApp(browser);
      const { page } = maryam;
      // While `holding`, every new chat socket is closed at once: the chat stays
      // disconnected, retrying, until the test lets it through again.
      let holding = false;
      // Has to be registered before the chat opens, as only sockets created afterwards are routed.
      // The flag is read at each new connection, so changing it affects the next attempt and not a
      // socket already open.
      await page.routeWebSocket(/\/ws\/messaging\/conversations\//, (ws) => {
        if (holding) void ws.close();
        else ws.connectToServer();
      });
      await signIn(page, MARYAM);
      await openPrivateChat(page);
      await waitUntilLive(page, ALI);

      // Set before the restart: the restart cuts the open socket, and every retry from then on
      // must already be held off.
      holding = true;
      await restartBackend();
      const gap = [`در نبود اتصال یک ${Date.now()}`, `در نبود اتصال دو ${Date.now()}`];
      for (const text of gap) await sendOverRest(ALI, text);
      await page.waitForTimeout(2500);
      // After 2.5 seconds the first text is still absent, which shows that the chat really is cut
      // off and that the messages come only once sockets are let through.
      assert.equal(await inChat(page, gap[0]).count(), 0);

      holding = false;
      // The long timeout leaves room for the chat's own retry delay, since the test does nothing
      // to trigger the reconnect.
      for (const text of gap) await inChat(page, text).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1500);
      await assertShownOnce([maryam], gap);
      const shown = await page.locator(byTestId('chat_message_list')).innerText();
      // `indexOf` gives -1 for a missing text, which would pass as earlier; the check that each is
      // shown once has already ruled that out.
      assert.ok(shown.indexOf(gap[0]) < shown.indexOf(gap[1]), 'in the order they were sent');
      await screenshot(page, 'reconnect-gap-fetched');
      maryam.assertNoErrors();
    } finally {
      await maryam?.close();
    }
  });
});
