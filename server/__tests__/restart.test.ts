/*
 * Checks that state kept in a folder carries over from one demo server to the next. Two servers
 * run one after the other on the same `stateDir`: the first logs a user in and stores a message,
 * the second is asked for that message with the first one's token. The servers are started
 * directly, as the per-test helper sets no state folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from '../app';
import { callApi } from './support';

const call = (base: string, method: string, path: string, body?: unknown, token?: string) =>
  callApi<{ data: Record<string, unknown> }>(base, method, path, body, token);

test('a restarted server keeps its tokens valid and the messages sent before, and issues no repeated ids', async () => {
  const stateDir = mkdtempSync(join(tmpdir(), 'zorval-state-'));
  try {
    const first = await startDemoServer({ port: 0, stateDir });
    const login = await call(first.baseUrl, 'POST', '/accounts/login/', { phone: '09120000001', password: 'demo1234' });
    const { access } = login.body.data.tokens as { access: string };
    const sent = await call(first.baseUrl, 'POST', '/messaging/conversations/c-1/messages/', { text: 'پیش از راه‌اندازی دوباره' }, access);
    expect(sent.status).toBeLessThan(300);
    await first.close();

    // This server builds its own context, so whatever it knows of the earlier login and message
    // came through `stateDir`.
    const second = await startDemoServer({ port: 0, stateDir });
    try {
      const list = await call(second.baseUrl, 'GET', '/messaging/conversations/c-1/messages/', undefined, access);
      expect(list.status).toBe(200);
      // The whole reply is searched as text, so the check does not depend on how the list is
      // nested.
      const items = JSON.stringify(list.body);
      expect(items).toContain('پیش از راه‌اندازی دوباره');
      const again = await call(second.baseUrl, 'POST', '/messaging/conversations/c-1/messages/', { text: 'پس از آن' }, access);
      // If both replies lacked an id, both would turn into the string `undefined` and the
      // comparison below would fail, so missing ids can't pass unnoticed.
      const id = (body: unknown) => String((body as { id: unknown }).id);
      expect(id(again.body)).not.toBe(id(sent.body));
    } finally {
      await second.close();
    }
  } finally {
    rmSync(stateDir, { recursive: true, force: true });
  }
});
