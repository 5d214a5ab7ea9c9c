#!/usr/bin/env node
// Size budgets of the builds, written in size-budget.json: the Android Hermes bundle and the web
// JS (all chunks). Growth past a budget fails CI; raising one is a decision, made with --set.
//
//   node scripts/sizeBudget.mjs <android-export-dir> <web-export-dir>   check two exports
//   node scripts/sizeBudget.mjs                                         export both, then check
//   node scripts/sizeBudget.mjs --set [<android-dir> <web-dir>]         write the budgets: today's sizes + 2 %
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportBuild, scriptFiles, totalBytes } from './exportBuild.mjs';

const root = join(import.meta.dirname, '..');
const budgetFile = join(root, 'size-budget.json');
const HEADROOM = 1.02;

const MEASURES = {
  androidHermesBytes: { label: 'Android Hermes bundle', platform: 'android', pattern: /\.hbc$/ },
  webJsBytes: { label: 'web JS (all chunks)', platform: 'web', pattern: /\.js$/ },
};

function fail(message) {
  console.error(`size-budget: ${message}`);
  process.exit(1);
}

/** Bytes of the export's scripts of one kind; an export without any is a broken export. */
function measure(exportDir, { platform, pattern, label }) {
  const files = scriptFiles(exportDir, platform, pattern);
  if (files.length === 0) fail(`no ${label} in ${exportDir}`);
  return totalBytes(files);
}

function exportTo(dir, platform) {
  console.log(`size-budget: exporting the ${platform} build …`);
  try {
    exportBuild(platform, dir);
  } catch (error) {
    fail(error.message);
  }
}

const bytes = (n) => `${n.toLocaleString('en-US')} B`;

const args = process.argv.slice(2);
const set = args.includes('--set');
let [androidDir, webDir] = args.filter((a) => !a.startsWith('--'));
let work;
if (!androidDir || !webDir) {
  work = mkdtempSync(join(tmpdir(), 'zorval-size-budget-'));
  androidDir = join(work, 'android');
  webDir = join(work, 'web');
  exportTo(androidDir, 'android');
  exportTo(webDir, 'web');
}

try {
  const dirs = { android: androidDir, web: webDir };
  const sizes = Object.fromEntries(Object.entries(MEASURES).map(([key, m]) => [key, measure(dirs[m.platform], m)]));
  if (set) {
    const budget = Object.fromEntries(Object.entries(sizes).map(([key, size]) => [key, Math.ceil(size * HEADROOM)]));
    writeFileSync(budgetFile, `${JSON.stringify(budget, null, 2)}\n`);
    for (const [key, m] of Object.entries(MEASURES)) {
      console.log(`size-budget: ${m.label} ${bytes(sizes[key])}; budget set to ${bytes(budget[key])}`);
    }
  } else {
    const budget = JSON.parse(readFileSync(budgetFile, 'utf8'));
    const over = [];
    for (const [key, m] of Object.entries(MEASURES)) {
      const limit = budget[key];
      if (!Number.isInteger(limit)) fail(`size-budget.json has no ${key}`);
      const size = sizes[key];
      const share = ((size / limit) * 100).toFixed(1);
      console.log(`size-budget: ${m.label} ${bytes(size)} of ${bytes(limit)} (${share} %)`);
      if (size > limit) over.push(`${m.label} is ${bytes(size - limit)} over its budget`);
    }
    if (over.length > 0) {
      fail(`${over.join('; ')}. Shrink it, or raise the budget on purpose: npm run size-budget -- --set`);
    }
  }
} finally {
  if (work) rmSync(work, { recursive: true, force: true });
}
