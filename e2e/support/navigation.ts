import type { Page } from 'playwright-core';

type TestWindow = { __zorvalTestNavigator?: { pushNamed(name: string, args?: unknown): void; back(): boolean } };

/**
 * Opens a named route on top of the current page through the test navigator
 * that development web builds install, for pages no screen links to yet.
 */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => (window as unknown as TestWindow).__zorvalTestNavigator !== undefined);
  await page.evaluate(
    ([routeName, routeArgs]) => (window as unknown as TestWindow).__zorvalTestNavigator?.pushNamed(routeName, routeArgs),
    [name, args] as const,
  );
}

/** Presses the device's back button (through the test navigator); false when there was no page to return to. */
export async function pressBack(page: Page): Promise<boolean> {
  await page.waitForFunction(() => (window as unknown as TestWindow).__zorvalTestNavigator !== undefined);
  return page.evaluate(() => (window as unknown as TestWindow).__zorvalTestNavigator?.back() ?? false);
}
