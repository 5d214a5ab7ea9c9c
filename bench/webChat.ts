// Live chat in the browser: `CHROMIUM_PATH=… flock /tmp/e2e.lock tsx bench/webChat.ts <app-web-dir>` (run by
// bench/run.mjs after the exports; the lock because the demo backend binds 127.0.0.1:8111,
// the origin the web build calls, like the browser tests). Starts the backend serving the
// exported app, fills the two demo users' private chat to 20 messages, signs the first user
// in, opens the chat and has the second user send messages a few tens of ms apart (stored
// over REST, announced on the realtime channel as the app itself does). The renderer main
// thread's busy time over that window (CDP Performance.getMetrics TaskDuration), less an idle
// window of the same length, divided by the messages, is the work per incoming message. Then
// the chat is filled to 5,000 messages and the same is measured in a fresh sign-in. In each,
// also a burst: 300 stored messages announced at once. The floor is a bare page on the same
// socket that appends one plain row per incoming message to a scrolled list and follows it,
// measured the same two ways: what a new row costs this browser on its own.
// BENCH_CHAT_PROFILE=1 also prints the functions with the most self time in a live window.
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';
import { WebSocket } from 'ws';

import { byTestId, launchBrowser, phoneContext } from '../e2e/support/browser';
import {
  ALI,
  CHAT_LIST,
  FROM_NEWEST_END,
  MARYAM,
  openPrivateChat,
  PRIVATE_CHAT,
  receivedIds,
} from '../e2e/support/messaging';
import { accessTokenOf, signIn } from '../e2e/support/signIn';
import { report, times } from './benchkit';
import { serveFolder } from './staticServer';

const root = join(__dirname, '..');
const HOST = '127.0.0.1';
const PORT = 8111;
const BASE_URL = `http://${HOST}:${PORT}`;
const LIVE_MESSAGES = 60;
const SPACING_MS = 50;
const BURST = 300;
/** Time after the last message shows, inside the window, for its layout and scroll to finish. */
const TAIL_MS = 300;

const progress = (what: string) => process.stderr.write(`  webChat: ${what}\n`);

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function portInUse(): Promise<boolean> {
  try {
    await fetch(`${BASE_URL}/`, { signal: AbortSignal.timeout(1_000) });
    return true;
  } catch {
    return false;
  }
}

/** The demo backend on PORT, serving the exported app at / with state in memory only. */
async function startBackend(webDir: string): Promise<ChildProcess> {
  if (await portInUse()) throw new Error(`port ${PORT} is already in use; stop whatever listens there (e.g. \`npm run demo\`).`);
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--web', webDir, '--port', String(PORT)], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEMO_TOKEN_SECRET: randomBytes(24).toString('hex') },
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the demo backend exited early (code ${child.exitCode}).`);
    if (await portInUse()) return child;
    await sleep(200);
  }
  child.kill('SIGTERM');
  throw new Error(`the demo backend did not answer at ${BASE_URL} within 30 s.`);
}

const chatUrl = (path: string) => `${BASE_URL}/api/v1/messaging/conversations/${PRIVATE_CHAT}/${path}`;

/** Stores one message in the private chat; its id. */
async function storeMessage(token: string, text: string): Promise<string> {
  const reply = await fetch(chatUrl('messages/'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ text }),
  });
  if (reply.status !== 201) throw new Error(`storing a message failed (${reply.status})`);
  return ((await reply.json()) as { id: string }).id;
}

async function messageIds(token: string): Promise<string[]> {
  const reply = await fetch(chatUrl('messages/'), { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { results: { id: string }[] }).results.map((m) => m.id);
}

const TEXTS = [
  'سلام، وقت بخیر.',
  'فهرست شرکت‌کنندگان کارگاه را برایتان فرستادم؛ لطفاً بررسی کنید.',
  'بله، دیدم. تا فردا نتیجه را اعلام می‌کنم.',
  'جلسه هماهنگی پنجشنبه ساعت ۱۰ در سالن اصلی برگزار می‌شود و همه اعضای کارگروه دعوت شده‌اند.',
  'ممنون.',
];

/** Fills the chat up to `total` messages from both users, a few requests at a time. */
async function fillChat(total: number): Promise<string[]> {
  const tokens = await Promise.all([accessTokenOf(ALI, BASE_URL), accessTokenOf(MARYAM, BASE_URL)]);
  let next = (await messageIds(tokens[0])).length;
  const worker = async () => {
    while (next < total) {
      const i = next++;
      await storeMessage(tokens[i % 2], `${TEXTS[i % TEXTS.length]} (${i + 1})`);
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  const ids = await messageIds(tokens[0]);
  if (ids.length !== total) throw new Error(`the chat holds ${ids.length} messages, not ${total}`);
  return ids;
}

/** The second user's realtime channel of the private chat. */
async function openChannel(token: string): Promise<WebSocket> {
  const socket = new WebSocket(`ws://${HOST}:${PORT}/ws/messaging/conversations/${PRIVATE_CHAT}/?token=${token}`);
  await new Promise<void>((done, reject) => {
    socket.once('open', () => done());
    socket.once('error', reject);
  });
  return socket;
}

/** Renderer main-thread time so far, in ms: all tasks, and the script, layout and style parts of it. */
type Busy = { readonly task: number; readonly script: number; readonly layout: number; readonly style: number };

const BUSY_METRICS = { task: 'TaskDuration', script: 'ScriptDuration', layout: 'LayoutDuration', style: 'RecalcStyleDuration' };

async function busyNow(cdp: CDPSession): Promise<Busy> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const read = (name: string) => {
    const metric = metrics.find((m) => m.name === name);
    if (!metric) throw new Error(`no ${name} metric`);
    return metric.value * 1000;
  };
  return {
    task: read(BUSY_METRICS.task),
    script: read(BUSY_METRICS.script),
    layout: read(BUSY_METRICS.layout),
    style: read(BUSY_METRICS.style),
  };
}

const minus = (a: Busy, b: Busy): Busy => ({
  task: a.task - b.task,
  script: a.script - b.script,
  layout: a.layout - b.layout,
  style: a.style - b.style,
});

/** Waits until the main thread has been nearly idle (under 5 % busy) for half a second. */
async function settle(cdp: CDPSession): Promise<void> {
  const deadline = Date.now() + 30_000;
  let quiet = 0;
  let last = (await busyNow(cdp)).task;
  while (quiet < 2 && Date.now() < deadline) {
    await sleep(250);
    const busy = (await busyNow(cdp)).task;
    quiet = busy - last < 12.5 ? quiet + 1 : 0;
    last = busy;
  }
}

type Window = {
  readonly busy: Busy;
  readonly lengthMs: number;
  /** The list left its newest end on the way (it showed the new-messages chip instead of following). */
  readonly leftEnd: boolean;
};

// Page-side checks as plain script text (tsx would wrap named functions with a helper the
// page lacks): the chat list's scroller, its newest end, the new-messages chip.
const CHIP = `document.querySelector('[data-testid="chat_new_messages_chip"]')`;
const SCROLL_TO_NEWEST = `(() => { const list = ${CHAT_LIST}; list.scrollTop = list.scrollHeight; })()`;
const AT_NEWEST = `(${FROM_NEWEST_END} <= 48)`;
/** True once the message's bubble is inside the list's visible part. */
const inView = (id: string) => `(() => {
  const bubble = document.querySelector('[data-testid="message_bubble_${id}"]');
  if (!bubble) return false;
  const row = bubble.getBoundingClientRect();
  const list = ${CHAT_LIST}.getBoundingClientRect();
  return row.height > 0 && row.bottom > list.top && row.top < list.bottom;
})()`;

async function until(condition: () => boolean, what: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(20);
  }
}

/**
 * Ends a window once the page, having received `lastId`, shows it (or the new-messages chip
 * instead), TAIL_MS later: what the page was busy with since `opened`.
 */
async function windowEnd(
  page: Page,
  cdp: CDPSession,
  lastId: string,
  opened: { readonly start: number; readonly before: Busy },
): Promise<Window> {
  await page.waitForFunction(`${inView(lastId)} || ${CHIP} !== null`, undefined, { polling: 50, timeout: 30_000 });
  await sleep(TAIL_MS);
  const after = await busyNow(cdp);
  const leftEnd = await page.evaluate(`${CHIP} !== null`);
  return { busy: minus(after, opened.before), lengthMs: Date.now() - opened.start, leftEnd: leftEnd === true };
}

/**
 * The second user sends LIVE_MESSAGES messages SPACING_MS apart; the window ends TAIL_MS after
 * the page received the last one and it shows (or the list shows the new-messages chip instead).
 */
async function liveWindow(page: Page, cdp: CDPSession, received: Set<string>, round: number): Promise<Window> {
  const token = await accessTokenOf(MARYAM, BASE_URL);
  const channel = await openChannel(token);
  try {
    const start = Date.now();
    const before = await busyNow(cdp);
    let lastId = '';
    for (let i = 0; i < LIVE_MESSAGES; i += 1) {
      lastId = await storeMessage(token, `${TEXTS[i % TEXTS.length]} — ${round}.${i + 1}`);
      channel.send(JSON.stringify({ action: 'message.send', client_message_id: lastId }));
      await sleep(Math.max(0, start + (i + 1) * SPACING_MS - Date.now()));
    }
    await until(() => received.has(lastId), 'the last live message to reach the page');
    return await windowEnd(page, cdp, lastId, { start, before });
  } finally {
    channel.close();
  }
}

/** BURST messages stored first, then announced back to back; the window ends as liveWindow's does. */
async function burstWindow(page: Page, cdp: CDPSession, received: Set<string>, round: number): Promise<Window> {
  const token = await accessTokenOf(MARYAM, BASE_URL);
  const ids: string[] = [];
  for (let i = 0; i < BURST; i += 1) ids.push(await storeMessage(token, `${TEXTS[i % TEXTS.length]} — ${round}.${i + 1}`));
  const channel = await openChannel(token);
  try {
    await settle(cdp);
    const start = Date.now();
    const before = await busyNow(cdp);
    for (const id of ids) channel.send(JSON.stringify({ action: 'message.send', client_message_id: id }));
    const lastId = ids[ids.length - 1];
    await until(() => received.has(lastId), 'the last message of the burst to reach the page');
    return await windowEnd(page, cdp, lastId, { start, before });
  } finally {
    channel.close();
  }
}

async function idleBusy(cdp: CDPSession, lengthMs: number): Promise<Busy> {
  const before = await busyNow(cdp);
  await sleep(lengthMs);
  return minus(await busyNow(cdp), before);
}

type ProfileNode = { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } };

/** The functions with the most self time in a live window, from the CDP sampling profiler. */
async function profileLiveWindow(page: Page, cdp: CDPSession, received: Set<string>, round: number): Promise<string> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await liveWindow(page, cdp, received, round);
  const { profile } = await cdp.send('Profiler.stop');
  const nodes = new Map<number, ProfileNode>(profile.nodes.map((n) => [n.id, n as ProfileNode]));
  const self = new Map<string, number>();
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    const where = frame.url ? `${frame.url.split('/').pop()}:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : '';
    const key = `${frame.functionName || '(anonymous)'} ${where}`.trim();
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  const top = [...self.entries()].filter(([k]) => !k.startsWith('(idle)')).sort((a, b) => b[1] - a[1]).slice(0, 15);
  return top.map(([name, msSelf]) => `  ${msSelf.toFixed(1).padStart(7)} ms  ${name}`).join('\n');
}

// A scrolled list of plain rows, each a bubble of Persian text and a time, like the chat's, fed
// by the same realtime channel as the app: each incoming message appends one row and scrolls to it.
const barePage = (token: string) => `<!doctype html><html dir="rtl" lang="fa"><body style="margin:0">
<div id="list" data-testid="chat_message_list" style="height:100vh;overflow-y:auto"><div id="rows" style="padding:16px"></div></div>
<script>
const rows = document.getElementById('rows');
const list = document.getElementById('list');
const add = (id, text) => {
  const line = document.createElement('div');
  line.style.cssText = 'display:flex;flex-direction:column;align-items:flex-start;margin:4px 0';
  const bubble = document.createElement('div');
  bubble.dataset.testid = 'message_bubble_' + id;
  bubble.style.cssText = 'max-width:75%;padding:8px 12px;border-radius:16px;background:#fff;font:15px/1.6 sans-serif';
  bubble.textContent = text;
  const time = document.createElement('div');
  time.style.cssText = 'font-size:11px;color:#64748b';
  time.textContent = '۱۰:۲۲';
  bubble.appendChild(time);
  line.appendChild(bubble);
  rows.appendChild(line);
  list.scrollTop = list.scrollHeight;
};
for (let i = 0; i < 30; i += 1) add('old-' + i, ${JSON.stringify(TEXTS[0])} + ' (' + i + ')');
const socket = new WebSocket('ws://${HOST}:${PORT}/ws/messaging/conversations/${PRIVATE_CHAT}/?token=${token}');
socket.onmessage = (event) => {
  const frame = JSON.parse(event.data);
  if (frame.event_type === 'message.created' && frame.data) add(frame.data.id, frame.data.text);
};
window.benchReady = new Promise((done, fail) => {
  socket.addEventListener('open', () => done(true));
  socket.addEventListener('close', () => fail(new Error('the channel closed')));
});
</script></body></html>`;

/** Main-thread work on the bare page: per spaced message, and for the whole burst. */
async function bareRowWork(browser: Browser): Promise<{ perMessage: number; burst: number }> {
  const bareDir = mkdtempSync(join(tmpdir(), 'zorval-bench-bare-'));
  const bareServer = await serveFolder(bareDir);
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const received = receivedIds(page);
    progress('the bare page');
    // Served from a local origin of its own: the browser lets a page reach the backend's
    // socket on 127.0.0.1 only from a local address.
    writeFileSync(join(bareDir, 'index.html'), barePage(await accessTokenOf(ALI, BASE_URL)));
    await page.goto(`${bareServer.url}/`);
    page.on('pageerror', (error) => progress(`the bare page failed: ${error.message}`));
    await page.evaluate('window.benchReady');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await settle(cdp);
    const live = await liveWindow(page, cdp, received, 900);
    await settle(cdp);
    const idle = await idleBusy(cdp, live.lengthMs);
    const burst = await burstWindow(page, cdp, received, 901);
    await settle(cdp);
    const burstIdle = await idleBusy(cdp, burst.lengthMs);
    return {
      perMessage: Math.max(0, live.busy.task - idle.task) / LIVE_MESSAGES,
      burst: Math.max(0, burst.busy.task - burstIdle.task),
    };
  } finally {
    await context.close();
    await bareServer.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
}

type ChatFigures = {
  /** Main-thread milliseconds per incoming message. */
  readonly perMessage: Busy;
  /** The chat opened at its newest end. */
  readonly openedAtEnd: boolean;
  /** The list left its newest end while the messages came in. */
  readonly leftEnd: boolean;
  /** Main-thread milliseconds for the whole burst. */
  readonly burst: number;
  /** The list left its newest end during the burst. */
  readonly burstLeftEnd: boolean;
};

/** Scrolls the list to its newest end until the newest message shows there, as a user would. */
async function goToNewest(page: Page, newestId: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    await page.evaluate(SCROLL_TO_NEWEST);
    await sleep(300);
    if ((await page.evaluate(`${inView(newestId)} && ${AT_NEWEST}`)) === true) return;
    if (Date.now() > deadline) throw new Error('the chat list did not reach its newest message');
  }
}

/** Work per incoming message in a chat of `length` messages, in a fresh sign-in. */
async function measureAt(browser: Browser, length: number, round: number): Promise<ChatFigures> {
  progress(`filling the chat to ${length} messages`);
  const ids = await fillChat(length);
  progress('signing in');
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const received = receivedIds(page);
    await page.goto(`${BASE_URL}/`);
    await signIn(page, ALI);
    await openPrivateChat(page);
    // The click that opened the chat leaves the mouse over the list, where a phone has no pointer:
    // the browser would hit-test it again on every frame the rows move under it.
    await page.mouse.move(0, 0);
    await page.locator(`${byTestId('chat_message_list')} [data-testid^="message_bubble_"]`).first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await settle(cdp);
    const openedAtEnd = (await page.evaluate(`${inView(ids[ids.length - 1])} && ${AT_NEWEST}`)) === true;
    await goToNewest(page, ids[ids.length - 1]);
    await settle(cdp);
    progress(`spaced messages at ${length}`);
    const live = await liveWindow(page, cdp, received, round);
    await settle(cdp);
    const idle = await idleBusy(cdp, live.lengthMs);
    if (process.env.BENCH_CHAT_PROFILE === '1') {
      await goToNewest(page, [...received].at(-1) ?? '');
      await settle(cdp);
      const top = await profileLiveWindow(page, cdp, received, round + 100);
      process.stderr.write(`\nself time in a live window at ${length} messages:\n${top}\n`);
    }
    const work = minus(live.busy, idle);
    const per = (value: number) => Math.max(0, value) / LIVE_MESSAGES;
    const perMessage = { task: per(work.task), script: per(work.script), layout: per(work.layout), style: per(work.style) };
    await goToNewest(page, [...received].at(-1) ?? '');
    progress(`a burst at ${length}`);
    const burst = await burstWindow(page, cdp, received, round + 200);
    await settle(cdp);
    const burstIdle = await idleBusy(cdp, burst.lengthMs);
    return {
      perMessage,
      openedAtEnd,
      leftEnd: live.leftEnd,
      burst: Math.max(0, burst.busy.task - burstIdle.task),
      burstLeftEnd: burst.leftEnd,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const [webDir] = process.argv.slice(2);
  if (!webDir) throw new Error('usage: CHROMIUM_PATH=… flock /tmp/e2e.lock tsx bench/webChat.ts <app-web-dir>');
  const backend = await startBackend(webDir);
  const stop = () => backend.kill('SIGTERM');
  process.on('exit', stop);
  const browser = await launchBrowser();
  try {
    const short = await measureAt(browser, 20, 1);
    const long = await measureAt(browser, 5_000, 2);
    const bare = await bareRowWork(browser);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const yesNo = (value: boolean) => (value ? 'yes' : 'no');
    report(
      'web live chat',
      `main-thread work per incoming message (${LIVE_MESSAGES} sent ${SPACING_MS} ms apart)`,
      `${ms(short.perMessage.task)} at 20, ${ms(long.perMessage.task)} at 5,000 (${times(long.perMessage.task / short.perMessage.task)})`,
    );
    const parts = (busy: Busy) => `script ${ms(busy.script)}, layout ${ms(busy.layout)}, style ${ms(busy.style)}`;
    report('web live chat', 'of which', `${parts(short.perMessage)} at 20; ${parts(long.perMessage)} at 5,000`);
    report(
      'web live chat',
      'a bare page on the same socket, one plain row per message',
      `${ms(bare.perMessage)}; the app is ${times(short.perMessage.task / bare.perMessage)} that at 20, ${times(long.perMessage.task / bare.perMessage)} at 5,000`,
    );
    report(
      'web live chat',
      `a burst of ${BURST} messages announced at once`,
      `${Math.round(short.burst)} ms at 20, ${Math.round(long.burst)} ms at 5,000; the bare page ${Math.round(bare.burst)} ms: ${times(short.burst / bare.burst)} / ${times(long.burst / bare.burst)}`,
    );
    report(
      'web live chat',
      'list at its newest end: on opening / through the messages / through the burst',
      `${yesNo(short.openedAtEnd)} / ${yesNo(!short.leftEnd)} / ${yesNo(!short.burstLeftEnd)} at 20, ${yesNo(long.openedAtEnd)} / ${yesNo(!long.leftEnd)} / ${yesNo(!long.burstLeftEnd)} at 5,000`,
    );
  } finally {
    await browser.close();
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
