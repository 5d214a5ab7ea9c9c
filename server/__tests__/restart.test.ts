/*
 * Runs the demo server twice over one temporary state folder and checks what the second run still
 * serves. The first test goes through HTTP alone: it signs in, sends a message, closes the server
 * and reads the message back from a new one. The second takes its tokens from the server's context
 * and, between the two runs, rewrites the kept JSON files so that they look a month old. The first
 * server is closed before its files are touched or a second one starts, and the folder is removed
 * even when a check fails.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from '../app';
import { callApi } from './support';

/**
 * Types `data` as a loose record, so each caller casts the fields it reads.
 */
const call = (base: string, method: string, path: string, body?: unknown, token?: string) =>
  callApi<{ data: Record<string, unknown> }>(base, method, path, body, token);

test('a restarted server keeps its tokens valid and the messages sent before, and issues no repeated ids', async () => {
  const stateDir = mkdtempSync(join(tmpdir(), 'zorval-state-'));
  try {
    // Port 0 lets the system pick a free port, so the two runs may differ in address and later
    // calls must use `second.baseUrl`.
    const first = await startDemoServer({ port: 0, stateDir });
    const login = await call(first.baseUrl, 'POST', '/accounts/login/', { phone: '09120000001', password: 'demo1234' });
    const { access } = login.body.data.tokens as { access: string };
    const sent = await call(first.baseUrl, 'POST', '/messaging/conversations/c-1/messages/', { text: 'پیش از راه‌اندازی دوباره' }, access);
    expect(sent.status).toBeLessThan(300);
    await first.close();

    const second = await startDemoServer({ port: 0, stateDir });
    try {
      // Uses the token that the first run issued; there is no second login.
      const list = await call(second.baseUrl, 'GET', '/messaging/conversations/c-1/messages/', undefined, access);
      expect(list.status).toBe(200);
      const items = JSON.stringify(list.body);
      expect(items).toContain('پیش از راه‌اندازی دوباره');
      const again = await call(second.baseUrl, 'POST', '/messaging/conversations/c-1/messages/', { text: 'پس از آن' }, access);
      // The id sits at the top of the message reply, not under `data`, hence the cast from
      // unknown.
      const id = (body: unknown) => String((body as { id: unknown }).id);
      expect(id(again.body)).not.toBe(id(sent.body));
    } finally {
      await second.close();
    }
  } finally {
    rmSync(stateDir, { recursive: true, force: true });
  }
});

test('kept meetings and posts keep what users changed, and the seeded ones keep their times relative to today', async () => {
  const stateDir = mkdtempSync(join(tmpdir(), 'zorval-state-'));
  const day = 86_400_000;
  try {
    const first = await startDemoServer({ port: 0, stateDir });
    try {
      const member = first.ctx.tokens.issue('u-2').access;
      // The refusal is what must come back as DECLINED after the restart.
      expect((await call(first.baseUrl, 'POST', '/meetings/m-1/rsvp/', { accept: false }, member)).status).toBeLessThan(300);
      expect((await call(first.baseUrl, 'POST', '/social/posts/post-4/like/', undefined, member)).status).toBeLessThan(300);
    } finally {
      await first.close();
    }
    // As if the state had been written weeks ago.
    const file = join(stateDir, 'meetings.json');
    const kept = JSON.parse(readFileSync(file, 'utf8')) as { id: string; start_datetime: string | null; end_datetime: string | null }[];
    // Moves every meeting 30 days back, so a server that served the stored times unchanged would
    // fail the future check on m-1.
    for (const m of kept) {
      m.start_datetime = new Date(Date.now() - 30 * day).toISOString();
      m.end_datetime = null;
    }
    writeFileSync(file, JSON.stringify(kept));
    const socialFile = join(stateDir, 'social.json');
    const social = JSON.parse(readFileSync(socialFile, 'utf8')) as { posts: { id: string; likes: string[]; activity: { starts_at: string | null } | null }[] };
    for (const p of social.posts) if (p.activity) p.activity.starts_at = new Date(Date.now() - 30 * day).toISOString();
    writeFileSync(socialFile, JSON.stringify(social));

    const second = await startDemoServer({ port: 0, stateDir });
    try {
      const token = second.ctx.tokens.issue('u-2').access;
      const m1 = (await call(second.baseUrl, 'GET', '/meetings/m-1/', undefined, token)).body.data;
      expect(JSON.stringify(m1)).toContain('DECLINED');
      const start = Date.parse(String(m1.start_datetime));
      // m-1 must start within the next three days, although the file said 30 days ago.
      expect(start).toBeGreaterThan(Date.now());
      expect(start).toBeLessThan(Date.now() + 3 * day);
      const m3 = (await call(second.baseUrl, 'GET', '/meetings/m-3/', undefined, token)).body.data;
      expect(Date.parse(String(m3.start_datetime))).toBeLessThan(Date.now() - 15 * day);
      // Reads the stored file, not a reply, to see that the like outlived the second start.
      const posts = JSON.parse(readFileSync(socialFile, 'utf8')) as typeof social;
      expect(posts.posts.find((p) => p.id === 'post-4')?.likes).toContain('u-2');
      const feed = JSON.stringify((await call(second.baseUrl, 'GET', '/social/associations/a-1/feed/', undefined, token)).body);
      // `[^}]*` cannot cross a closing brace, so the time found stands in the same object as the
      // id "mt-1", not in a later post.
      const meetingPost = /"id":"mt-1"[^}]*"starts_at":"([^"]+)"/.exec(feed);
      expect(Date.parse(meetingPost?.[1] ?? '')).toBeGreaterThan(Date.now() + 9 * day);
    } finally {
      await second.close();
    }
  } finally {
    rmSync(stateDir, { recursive: true, force: true });
  }
});
