import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, CDPSession, Page } from 'playwright-core';
import { WebSocket } from 'ws';

import { type AppPage, BASE_URL, byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { ALI, CHAT_LIST, FROM_NEWEST_END, MARYAM, openPrivateChat, PRIVATE_CHAT, receivedIds } from '../support/messaging';
import { accessTokenOf, signIn } from '../support/signIn';

const BURST = 300;
/** How far from the newest end still counts as being there. */
const END_SLACK = 48;

/** Stores `count` messages from the second user over REST only; their ids, oldest first. */
async function storeFromMaryam(count: number, label: string): Promise<string[]> {
  const token = await accessTokenOf(MARYAM);
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const reply = await fetch(`${BASE_URL}/api/v1/messaging/conversations/${PRIVATE_CHAT}/messages/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ text: `پیام ${label} شماره ${i + 1}` }),
    });
    assert.equal(reply.status, 201);
    ids.push(((await reply.json()) as { id: string }).id);
  }
  return ids;
}

/** Announces stored messages all at once on the chat's realtime channel, as a busy chat delivers them. */
async function announce(ids: readonly string[]): Promise<void> {
  const token = await accessTokenOf(MARYAM);
  const socket = new WebSocket(`${BASE_URL.replace(/^http/, 'ws')}/ws/messaging/conversations/${PRIVATE_CHAT}/?token=${token}`);
  await new Promise<void>((done, reject) => {
    socket.once('open', () => done());
    socket.once('error', reject);
  });
  for (const id of ids) socket.send(JSON.stringify({ action: 'message.send', client_message_id: id }));
  // Let the frames leave before the channel closes.
  await new Promise((done) => setTimeout(done, 200));
  socket.close();
}

const inView = (id: string) => `(() => {
  const bubble = document.querySelector('[data-testid="message_bubble_${id}"]');
  if (!bubble) return false;
  const row = bubble.getBoundingClientRect();
  const list = ${CHAT_LIST}.getBoundingClientRect();
  return row.height > 0 && row.top >= list.top - 1 && row.bottom <= list.bottom + 1;
})()`;
/** Ids of the messages at least partly in view, oldest first. */
const IDS_IN_VIEW = `(() => {
  const list = ${CHAT_LIST}.getBoundingClientRect();
  return [...document.querySelectorAll('${byTestId('chat_message_list')} [data-testid^="message_bubble_"]')]
    .filter((row) => { const b = row.getBoundingClientRect(); return b.bottom > list.top && b.top < list.bottom; })
    .map((row) => row.getAttribute('data-testid').slice('message_bubble_'.length));
})()`;
/** Records the view's distance from the newest end on every frame until stopped. */
const WATCH_END = `(() => {
  window.__fromEnd = [];
  const tick = () => {
    if (!window.__fromEnd) return;
    window.__fromEnd.push(${FROM_NEWEST_END});
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_WATCH = `(() => { const seen = window.__fromEnd; window.__fromEnd = undefined; return seen; })()`;

async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!condition()) {
    assert.ok(Date.now() < deadline, `timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 20));
  }
}

async function layoutCount(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'LayoutCount')?.value ?? 0;
}

async function bubbleTop(page: Page, id: string): Promise<number> {
  return (await page.evaluate(`document.querySelector('[data-testid="message_bubble_${id}"]').getBoundingClientRect().top`)) as number;
}

describe('chat list scrolling', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the chat stays at its newest end through a burst, keeps the place of a user who scrolled up, and shows every message scrolling back', async () => {
    let ali: AppPage | undefined;
    try {
      // Enough history to scroll in.
      await storeFromMaryam(40, 'پیشین');
      ali = await openApp(browser);
      const { page } = ali;
      const received = receivedIds(page);
      await signIn(page, ALI);
      await openPrivateChat(page);
      await page.mouse.move(0, 0);
      await page.waitForFunction(`${FROM_NEWEST_END} <= ${END_SLACK}`);

      // A burst at the newest end: followed on every frame, and laid out once a frame at most,
      // never once a message.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      const burst = await storeFromMaryam(BURST, 'هجوم');
      const newest = burst[burst.length - 1];
      await page.evaluate(WATCH_END);
      const layoutsBefore = await layoutCount(cdp);
      await announce(burst);
      await page.waitForFunction(inView(newest), undefined, { timeout: 30_000 });
      await page.waitForTimeout(300);
      const layouts = (await layoutCount(cdp)) - layoutsBefore;
      const fromEnd = (await page.evaluate(STOP_WATCH)) as number[];
      assert.ok(fromEnd.length > 0);
      assert.ok(Math.max(...fromEnd) <= END_SLACK, `the view left the newest end during the burst (${Math.max(...fromEnd)} px)`);
      assert.equal(await page.locator(byTestId('chat_new_messages_chip')).count(), 0);
      assert.ok(layouts <= fromEnd.length + 10, `${layouts} layouts in ${fromEnd.length} frames for a burst of ${BURST}`);
      await screenshot(page, 'chat-after-burst');

      // Scrolled up: new messages leave the rows in view where they are and show the chip.
      await page.evaluate(`${CHAT_LIST}.scrollBy(0, -900)`);
      await page.waitForTimeout(400);
      const visible = (await page.evaluate(`(() => {
        const list = ${CHAT_LIST}.getBoundingClientRect();
        const middle = (list.top + list.bottom) / 2;
        const rows = [...document.querySelectorAll('${byTestId('chat_message_list')} [data-testid^="message_bubble_"]')];
        const row = rows.find((r) => { const b = r.getBoundingClientRect(); return b.top <= middle && b.bottom >= middle; });
        return row ? row.getAttribute('data-testid').slice('message_bubble_'.length) : null;
      })()`)) as string | null;
      assert.ok(visible, 'a message in the middle of the view');
      const topBefore = await bubbleTop(page, visible);
      const more = await storeFromMaryam(BURST, 'بعدی');
      await announce(more);
      await until(() => received.has(more[more.length - 1]), 'the last message of the second burst');
      await page.locator(byTestId('chat_new_messages_chip')).waitFor();
      await page.waitForTimeout(500);
      assert.ok(Math.abs((await bubbleTop(page, visible)) - topBefore) <= 1, 'the rows in view stayed in place');
      assert.equal(await page.evaluate(inView(more[more.length - 1])), false);
      await screenshot(page, 'chat-scrolled-up');

      // The chip goes to the newest message.
      await page.locator(byTestId('chat_new_messages_chip')).click();
      await page.waitForFunction(inView(more[more.length - 1]), undefined, { timeout: 10_000 });
      await page.locator(byTestId('chat_new_messages_chip')).waitFor({ state: 'detached' });

      // Far back and down again, a step shorter than the view at a time: on the way up the second
      // burst's first message comes into view, and on the way down every message of the burst
      // passes through the view in turn while the view never goes back (no page of rows skipped
      // or drawn twice).
      for (let step = 0; step < 200 && !(await page.evaluate(inView(more[0]))); step += 1) {
        await page.evaluate(`${CHAT_LIST}.scrollBy(0, -600)`);
        await page.waitForTimeout(150);
      }
      assert.equal(await page.evaluate(inView(more[0])), true, 'the second burst’s first message was reached');
      const seen = new Set<string>();
      let oldestShown = -1;
      for (let step = 0; step < 400 && !seen.has(more[more.length - 1]); step += 1) {
        const ids = (await page.evaluate(IDS_IN_VIEW)) as string[];
        const oldest = more.indexOf(ids[0]);
        assert.ok(oldest >= oldestShown, `the view went back from ${more[oldestShown]} to ${ids[0]}`);
        oldestShown = oldest;
        for (const id of ids) seen.add(id);
        await page.evaluate(`${CHAT_LIST}.scrollBy(0, 400)`);
        await page.waitForTimeout(150);
      }
      const missed = more.filter((id) => !seen.has(id));
      assert.deepEqual(missed, [], `${missed.length} messages never shown on the way down`);
      ali.assertNoErrors();
    } finally {
      await ali?.close();
    }
  });
});
