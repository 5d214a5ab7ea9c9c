#!/usr/bin/env node
// Size budgets of the builds, written in size-budget.json: the Android Hermes bundle and the web
// JS (all chunks). Growth past a budget fails CI; raising one is a decision, made with --set.
//
//   node scripts/sizeBudget.mjs <android-export-dir> <web-export-dir>   check two exports
//   node scripts/sizeBudget.mjs                                         export both, then check
//   node scripts/sizeBudget.mjs --set [<android-dir> <web-dir>]         write the budgets: today's sizes + 2 %
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

function listFiles(dir) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listFiles(path));
    else found.push(path);
  }
  return found;
}

/** Bytes of the export's scripts of one kind; an export without any is a broken export. */
function measure(exportDir, { platform, pattern, label }) {
  const files = listFiles(join(exportDir, '_expo', 'static', 'js', platform)).filter((f) => pattern.test(f));
  if (files.length === 0) fail(`no ${label} in ${exportDir}`);
  return files.reduce((sum, f) => sum + statSync(f).size, 0);
}

function exportTo(dir, platform) {
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  console.log(`size-budget: exporting the ${platform} build …`);
  const result = spawnSync(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    fail(`the ${platform} export failed.`);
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
