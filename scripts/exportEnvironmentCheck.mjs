#!/usr/bin/env node
// `npm run test:export-env`: two web exports in a row, each with its own development host,
// must each ship the host it was given. Metro's transform cache once kept the first build's
// inlined EXPO_PUBLIC_* values for the next (metro.config.js keys the cache on them now).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportBuild, listFiles } from './exportBuild.mjs';

const HOSTS = ['10.9.9.9', '10.8.8.8'];

function fail(message) {
  console.error(`export-env: ${message}`);
  process.exit(1);
}

/** Every development host literal the export's scripts carry. */
function shippedHosts(dir) {
  const hosts = new Set();
  for (const file of listFiles(dir).filter((f) => f.endsWith('.js'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/developmentHost:\s*["']([^"']*)["']/g)) hosts.add(match[1]);
  }
  return [...hosts];
}

const work = mkdtempSync(join(tmpdir(), 'zorval-export-env-'));
try {
  for (const host of HOSTS) {
    const out = join(work, host);
    console.log(`export-env: exporting the web build with EXPO_PUBLIC_DEVELOPMENT_HOST=${host} …`);
    try {
      exportBuild('web', out, { env: { EXPO_PUBLIC_DEVELOPMENT_HOST: host } });
    } catch {
      fail(`the export with ${host} failed.`);
    }
    const shipped = shippedHosts(out);
    if (shipped.length !== 1 || shipped[0] !== host) {
      fail(`the export made with ${host} ships ${shipped.length ? shipped.join(', ') : 'no development host'}.`);
    }
  }
  console.log(`export-env: each export ships the host it was given (${HOSTS.join(', ')}).`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
