#!/usr/bin/env node
// `npm run bench [-- <name-filter>...] [--no-sizes]`: the benchmark (not part of `npm test`).
//
// Adding a bench: put one file in bench/, named after its feature:
//   bench/<name>.bench.ts   a plain Node script, run with tsx (logic, decoding, holders);
//                           wrap its steps in `benches(...)` from ./benchkit.
//   bench/<name>.bench.tsx  a Jest file under the React Native preset (screens; React's
//                           Profiler), run through bench/jest.config.js.
// Both report their figures with `report(group, label, value)` from ./benchkit and
// compare figures taken in the same run (`timed` gives the median of several rounds).
// The runner collects every report into one table; a name filter runs only the files
// whose names contain it. Last, unless --no-sizes (or a filter) is given, it exports
// the Android and web builds of the app and of the floor (bench/blank: Expo,
// react-native-paper, React Navigation, no icons, resolved by its own metro config and tree-shaken
// like the app; also once with Expo's defaults, for reference) into
// temp folders and reports their sizes; then it loads both web exports in headless chromium
// (bench/webStart.ts: cold start, also with the CPU slowed 4×) and runs the app's web export
// against the demo backend (bench/webChat.ts: live chat work per message and for a burst,
// against a bare page; it holds /tmp/e2e.lock, as the backend binds the browser tests' port).
import { spawnSync } from 'node:child_process';
import { appendFileSync, cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium.mjs';
import { exportBuild, listFiles, scriptFiles, totalBytes } from '../scripts/exportBuild.mjs';

const root = join(import.meta.dirname, '..');
/** Expo's own build settings, which the app's and the floor's metro configs change (tree shaking). */
const EXPO_DEFAULTS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0', EXPO_UNSTABLE_TREE_SHAKING: '0' };
const benchDir = join(root, 'bench');
const args = process.argv.slice(2);
const filters = args.filter((a) => !a.startsWith('--'));
const withSizes = !args.includes('--no-sizes') && filters.length === 0;

const files = readdirSync(benchDir)
  .filter((f) => /\.bench\.tsx?$/.test(f))
  .filter((f) => filters.length === 0 || filters.some((name) => f.includes(name)))
  .sort();
if (files.length === 0 && !withSizes) fail(`no bench files${filters.length ? ` matching ${filters.join(', ')}` : ''}`);

const work = mkdtempSync(join(tmpdir(), 'zorval-bench-'));
const out = join(work, 'reports.jsonl');
const env = { ...process.env, BENCH_OUT: out, TZ: 'Asia/Tehran' };

try {
  for (const file of files.filter((f) => f.endsWith('.ts'))) {
    step(`tsx bench/${file}`);
    run('npx', ['tsx', join('bench', file)], env);
  }
  const jestFiles = files.filter((f) => f.endsWith('.tsx'));
  if (jestFiles.length > 0) {
    step(`jest ${jestFiles.map((f) => `bench/${f}`).join(' ')}`);
    run('npx', ['jest', '-c', 'bench/jest.config.js', '--runInBand', ...jestFiles.map((f) => join('bench', f))], env);
  }
  if (withSizes) measureWeb(measureSizes());
  printTable();
} finally {
  rmSync(work, { recursive: true, force: true });
}

/**
 * Exports the app and the blank baseline (bench/blank) for both platforms and reports their
 * sizes; returns the web export folders.
 */
function measureSizes() {
  const blank = join(work, 'blank');
  cpSync(join(benchDir, 'blank'), blank, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(blank, 'node_modules'));
  for (const platform of ['android', 'web']) {
    const sizes = {};
    for (const [name, projectDir, exportEnv] of [
      ['app', root, {}],
      ['blank', blank, {}],
      ['blank-defaults', blank, EXPO_DEFAULTS],
    ]) {
      const dir = join(work, `${name}-${platform}`);
      step(`expo export --platform ${platform} (${name})`);
      try {
        exportBuild(platform, dir, { cwd: projectDir, env: exportEnv });
      } catch (error) {
        fail(error.message);
      }
      sizes[name] = {
        bundle: totalBytes(scriptFiles(dir, platform, /\.(hbc|js)$/)),
        total: totalBytes(listFiles(dir)),
      };
    }
    const label = platform === 'android' ? 'Android bundle (Hermes bytecode)' : 'web JS (all chunks)';
    const compare = (key) => `${bytes(sizes.app[key])} = ${times(sizes.app[key] / sizes.blank[key])} the blank app's ${bytes(sizes.blank[key])}`;
    appendReport('sizes', label, compare('bundle'));
    appendReport('sizes', `whole ${platform} export`, compare('total'));
    const defaults = sizes['blank-defaults'];
    appendReport('sizes', `  the blank app with Expo's defaults (no tree shaking)`, `${bytes(defaults.bundle)}, whole export ${bytes(defaults.total)}`);
  }
  return { app: join(work, 'app-web'), blank: join(work, 'blank-web') };
}

/** The browser measurements of the web exports: cold start, and live chat against the demo backend. */
function measureWeb(web) {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    fail(error.message);
  }
  const browserEnv = { ...env, CHROMIUM_PATH: chromium };
  step('web cold start (bench/webStart.ts)');
  run('npx', ['tsx', join('bench', 'webStart.ts'), web.app, web.blank], browserEnv);
  step('web live chat (bench/webChat.ts; waits for /tmp/e2e.lock while browser tests run)');
  run('flock', ['/tmp/e2e.lock', 'npx', 'tsx', join('bench', 'webChat.ts'), web.app], browserEnv);
}

function printTable() {
  const rows = readReports();
  if (rows.length === 0) fail('no bench reported anything');
  const width = Math.max(...rows.map((r) => r.label.length));
  let group;
  process.stdout.write('\n');
  for (const row of rows) {
    if (row.group !== group) {
      group = row.group;
      process.stdout.write(`\n${group}\n`);
    }
    process.stdout.write(`  ${row.label.padEnd(width)}  ${row.value}\n`);
  }
  process.stdout.write('\n');
}

function readReports() {
  try {
    return readFileSync(out, 'utf8')
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((l) => JSON.parse(l));
  } catch {
    return [];
  }
}

function appendReport(group, label, value) {
  appendFileSync(out, `${JSON.stringify({ group, label, value })}\n`);
}

function bytes(n) {
  return `${n.toLocaleString('en-US')} B`;
}

function times(ratio) {
  return `${ratio.toFixed(2)}×`;
}

function run(command, commandArgs, runEnv, cwd = root) {
  const result = spawnSync(command, commandArgs, { cwd, env: runEnv, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) fail(`${command} ${commandArgs.join(' ')} failed (${result.status ?? result.signal})`);
}

function step(what) {
  process.stderr.write(`\n› ${what}\n`);
}

function fail(message) {
  process.stderr.write(`bench: ${message}\n`);
  process.exit(1);
}
