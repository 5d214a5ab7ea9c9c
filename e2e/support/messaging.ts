import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { BASE_URL, byTestId } from './browser';
import { accessTokenOf } from './signIn';

export const ALI = { phone: '09120000001', password: 'demo1234', name: 'علی رضایی' } as const;
export const MARYAM = { phone: '09120000002', password: 'demo1234', name: 'مریم احمدی' } as const;
/** The seeded private chat of the two demo users. */
export const PRIVATE_CHAT = 'c-1';

export async function openConversations(page: Page): Promise<void> {
  await page.locator(byTestId('main_tab_conversations')).click();
  await page.locator(byTestId(`conversation_card_${PRIVATE_CHAT}`)).waitFor();
}

export async function openPrivateChat(page: Page): Promise<void> {
  await openConversations(page);
  await page.locator(byTestId(`conversation_card_${PRIVATE_CHAT}`)).click();
  await page.locator(byTestId('chat_message_list')).waitFor();
}

// Page-side checks as plain script text (tsx would wrap named functions with a helper the page lacks).
/** The chat's message list. */
export const CHAT_LIST = `document.querySelector('[data-testid="chat_message_list"]')`;
/** Distance of the view from the chat list's newest end, for a scroller of either direction. */
export const FROM_NEWEST_END = `(() => {
  const list = ${CHAT_LIST};
  return getComputedStyle(list).flexDirection === 'column-reverse'
    ? -list.scrollTop
    : list.scrollHeight - list.clientHeight - list.scrollTop;
})()`;

/** Ids of the messages the page receives on its realtime channel, seen from the driver (no page work). */
export function receivedIds(page: Page): Set<string> {
  const ids = new Set<string>();
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      try {
        const id = (JSON.parse(String(payload)) as { data?: { id?: unknown } }).data?.id;
        if (typeof id === 'string') ids.add(id);
      } catch {
        // not a JSON frame
      }
    }),
  );
  return ids;
}

async function postAs(user: { phone: string; password: string }, path: string, body: unknown): Promise<Response> {
  return fetch(`${BASE_URL}/api/v1/messaging/conversations/${PRIVATE_CHAT}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await accessTokenOf(user)}` },
    body: JSON.stringify(body),
  });
}

/** Marks typing in the private chat as the given user, the way a second device would. */
export async function announceTyping(user: { phone: string; password: string }, typing: boolean): Promise<void> {
  const reply = await postAs(user, 'typing/', { is_typing: typing });
  assert.equal(reply.status, 200);
}

/** Stores a message in the private chat over REST only: nothing announces it on the realtime channel. */
export async function sendOverRest(user: { phone: string; password: string }, text: string): Promise<void> {
  const reply = await postAs(user, 'messages/', { text, content: text });
  assert.equal(reply.status, 201);
}

/** The texts of the private chat's messages as the server holds them, read as `user`. */
export async function storedTexts(user: { phone: string; password: string }): Promise<string[]> {
  const reply = await fetch(`${BASE_URL}/api/v1/messaging/conversations/${PRIVATE_CHAT}/messages/`, {
    headers: { Authorization: `Bearer ${await accessTokenOf(user)}` },
  });
  assert.equal(reply.status, 200);
  const body = (await reply.json()) as { results: { text: string }[] };
  return body.results.map((m) => m.text);
}
