import type { Page } from 'playwright-core';

import { BASE_URL, byTestId } from './browser';

export const DEMO_USER = { phone: '09120000001', password: 'demo1234' } as const;

/** A fresh access token of `user`, from a sign-in of its own against the demo backend at `base`. */
export async function accessTokenOf(user: { phone: string; password: string }, base: string = BASE_URL): Promise<string> {
  const reply = await fetch(`${base}/api/v1/accounts/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: user.phone, password: user.password }),
  });
  if (!reply.ok) throw new Error(`sign-in of ${user.phone} failed (${reply.status})`);
  return ((await reply.json()) as { data: { tokens: { access: string } } }).data.tokens.access;
}

/** Waits for the login screen, fills the form and submits it. */
export async function submitLogin(page: Page, phone: string, password: string): Promise<void> {
  await page.waitForSelector(byTestId('login_screen'));
  await page.fill(byTestId('phone_input'), phone);
  await page.fill(byTestId('password_input'), password);
  await page.click(byTestId('login_submit_button'));
}

/** Signs the demo user in and waits for the main navigation. */
export async function signIn(page: Page, user: { phone: string; password: string } = DEMO_USER): Promise<void> {
  await submitLogin(page, user.phone, user.password);
  await page.waitForSelector(byTestId('main_navigation'));
}
