import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8111';
export const ARTIFACTS_DIR = join(__dirname, '..', 'artifacts');

/** Selector of a React Native `testID` in the web build. */
export const byTestId = (id: string): string => `[data-testid="${id}"]`;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run through `npm run test:e2e` or `npm run bench`.');
  return chromium.launch({ executablePath, args: ['--no-sandbox', '--disable-dev-shm-usage'] });
}

export type Viewport = { readonly width: number; readonly height: number };

/** A fresh phone-sized context (412×915 unless given): empty storage and cache, Persian locale, Tehran time, touch. */
export function phoneContext(browser: Browser, viewport: Viewport = { width: 412, height: 915 }): Promise<BrowserContext> {
  return browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    isMobile: true,
    hasTouch: true,
  });
}

export type AppPage = {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and page errors seen so far. */
  readonly errors: string[];
  /** Fails when the page logged a console error or threw. */
  assertNoErrors(): void;
  /** Lets console errors matching `pattern` pass, e.g. the browser's line for a reply the test expects to fail. */
  allowConsoleError(pattern: RegExp): void;
  close(): Promise<void>;
};

/** A fresh phone-sized context (empty storage) with every console and page error collected. */
export async function openApp(browser: Browser, path = '/', viewport?: Viewport): Promise<AppPage> {
  const context = await phoneContext(browser, viewport);
  const page = await context.newPage();
  const errors: string[] = [];
  const allowed: RegExp[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!allowed.some((pattern) => pattern.test(text))) errors.push(`console error: ${text}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  await page.goto(BASE_URL + path);
  return {
    context,
    page,
    errors,
    assertNoErrors() {
      if (errors.length > 0) throw new Error(`The page reported errors:\n${errors.join('\n')}`);
    },
    allowConsoleError(pattern) {
      allowed.push(pattern);
    },
    close: () => context.close(),
  };
}

/** Saves a screenshot under e2e/artifacts (kept out of git). */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const path = join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
