// Web cold start: `CHROMIUM_PATH=… tsx bench/webStart.ts <app-web-dir> <blank-web-dir>` (run by bench/run.mjs
// after the exports). Serves both exported folders with bench/staticServer, then loads each
// in a fresh browser context (no cache, no stored session) several times, app and blank
// interleaved, and reports the median time from navigation start to the first screen's
// content being visible: the login's phone field in the app, the "Blank" text in the blank
// app. Then the same again with the renderer's CPU slowed 4 times (a mid-range phone). Also the
// app's time to its fonts being loaded. Nothing may call the API on the way.
// BENCH_LOADS sets the number of loads of each, at each speed (15 unless given).
import type { Browser } from 'playwright-core';

import { launchBrowser, phoneContext } from '../e2e/support/browser';
import { report, times } from './benchkit';
import { serveFolder } from './staticServer';

const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const API_ORIGIN = 'http://127.0.0.1:8111';
/** CPU slow-down factors measured, 1 being the machine's own speed. */
const CPU_RATES = [1, 4] as const;

type Target = {
  readonly name: 'app' | 'blank';
  readonly url: string;
  /** XPath of the first screen's element. */
  readonly firstScreen: string;
};
type Load = { readonly shown: number; readonly fontsReady: number };

// Plain script text (tsx would wrap named functions with a helper the page lacks). Checks
// every frame from the document's start whether the first screen's element (an XPath, the
// same lookup for both apps) is laid out and not hidden, and keeps that moment (ms since
// navigation start) in a promise.
const watchFor = (xpath: string): string => `(() => {
  const xpath = ${JSON.stringify(xpath)};
  const shown = (element) => {
    if (element.getClientRects().length === 0) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  window.__benchFirstScreen = new Promise((resolve) => {
    const check = () => {
      const element = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
      if (element && shown(element)) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})()`;

const AFTER_SHOWN = `window.__benchFirstScreen.then((shown) =>
  document.fonts.ready.then(() => ({ shown, fontsReady: Math.max(shown, performance.now()) })))`;

async function coldLoad(browser: Browser, target: Target, cpuRate: number): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    const apiCalls: string[] = [];
    context.on('request', (request) => {
      if (request.url().startsWith(API_ORIGIN)) apiCalls.push(request.url());
    });
    await context.addInitScript(watchFor(target.firstScreen));
    const page = await context.newPage();
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.goto(target.url, { waitUntil: 'commit' });
    const load = (await page.evaluate(AFTER_SHOWN)) as Load;
    if (apiCalls.length > 0) throw new Error(`the ${target.name} build called the API before its first screen: ${apiCalls.join(', ')}`);
    return load;
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const [appDir, blankDir] = process.argv.slice(2);
  if (!appDir || !blankDir) throw new Error('usage: CHROMIUM_PATH=… tsx bench/webStart.ts <app-web-dir> <blank-web-dir>');
  const app = await serveFolder(appDir);
  const blank = await serveFolder(blankDir);
  const browser = await launchBrowser();
  try {
    const targets: Target[] = [
      { name: 'app', url: app.url, firstScreen: '//*[@data-testid="phone_input"]' },
      { name: 'blank', url: blank.url, firstScreen: '//*[text()="Blank"]' },
    ];
    const ms = (value: number) => `${Math.round(value)} ms`;
    for (const cpuRate of CPU_RATES) {
      const loads: Record<Target['name'], Load[]> = { app: [], blank: [] };
      // One load each to warm the browser process and the disk cache, then alternate which goes first.
      for (const target of targets) await coldLoad(browser, target, cpuRate);
      for (let round = 0; round < LOADS; round += 1) {
        for (const target of round % 2 === 0 ? targets : [...targets].reverse()) {
          loads[target.name].push(await coldLoad(browser, target, cpuRate));
        }
      }
      const appShown = median(loads.app.map((l) => l.shown));
      const blankShown = median(loads.blank.map((l) => l.shown));
      const speed = cpuRate === 1 ? '' : `, CPU slowed ${cpuRate}×`;
      report(
        'web cold start',
        `to first screen (median of ${LOADS}${speed})`,
        `app ${ms(appShown)} = ${times(appShown / blankShown)} the blank app's ${ms(blankShown)}`,
      );
      report('web cold start', `to the app's fonts loaded${speed}`, ms(median(loads.app.map((l) => l.fontsReady))));
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
