// Browser tests: exports the web build, serves it with the demo backend on
// 127.0.0.1:8111 (the origin the web build calls), then runs every
// e2e/tests/*.test.ts file with Node's test runner against Debian chromium.
// The backend keeps its state in a fresh temp folder and signs tokens with a
// secret of this run, so a test can kill and restart it (POST
// $E2E_CONTROL_URL/restart-backend) without losing chats or sessions.
//
//   node e2e/run.mjs [name-filter]      e.g. `npm run test:e2e -- login`
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportBuild } from '../scripts/exportBuild.mjs';
import { findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const PORT = 8111;
// A build folder of this run's own, so runs side by side never serve each other's half-written files.
const distDir = join(root, `dist-e2e-${process.pid}`);

function fail(message) {
  console.error(`\ne2e: ${message}`);
  process.exit(1);
}

function portInUse(port) {
  return new Promise((done) => {
    const socket = createConnection({ host: HOST, port });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/** Resolves once `url` answers; throws when the backend exits or the time runs out. */
async function waitForServer(url, child, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`the demo backend exited early (${child.signalCode ?? `code ${child.exitCode}`}).`);
    }
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the demo backend did not answer at ${url} within ${timeoutMs / 1000} s.`);
}

/** Resolves once `child` has exited, or after `timeoutMs`. */
function exited(child, timeoutMs = 5_000) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((done) => {
    const timer = setTimeout(() => done(false), timeoutMs);
    child.once('exit', () => {
      clearTimeout(timer);
      done(true);
    });
  });
}

/**
 * The demo backend on PORT, restartable. It runs in one Node process (no tsx
 * wrapper), so a kill really ends the process that holds the port.
 */
function demoBackend(stateDir) {
  const secret = randomBytes(24).toString('hex');
  const baseUrl = `http://${HOST}:${PORT}`;
  let child;
  const start = async () => {
    child = spawn(
      process.execPath,
      ['--import', 'tsx', 'server/main.ts', '--web', distDir, '--port', String(PORT), '--state-dir', stateDir, '--faults'],
      { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, DEMO_TOKEN_SECRET: secret } },
    );
    await waitForServer(`${baseUrl}/`, child);
  };
  let queue = Promise.resolve();
  return {
    baseUrl,
    start,
    /** Kills the backend outright (no graceful close) and starts it again on the same port. */
    restart() {
      return this.kill().then(() => this.revive());
    },
    /** Kills the backend outright; the port stays closed until `revive`. */
    kill() {
      const run = queue.then(async () => {
        child.kill('SIGKILL');
        if (!(await exited(child))) throw new Error('the demo backend did not exit after SIGKILL.');
      });
      queue = run.catch(() => {});
      return run;
    },
    /** Starts the backend again after `kill` (no-op while it runs). */
    revive() {
      const run = queue.then(async () => {
        if (child.exitCode === null && child.signalCode === null) return;
        await start();
      });
      queue = run.catch(() => {});
      return run;
    },
    stop() {
      if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    },
  };
}

/** A control endpoint on 127.0.0.1 for the tests: POST /restart-backend, /stop-backend, /start-backend. */
async function controlServer(backend) {
  const actions = {
    '/restart-backend': () => backend.restart(),
    '/stop-backend': () => backend.kill(),
    '/start-backend': () => backend.revive(),
  };
  const control = createServer((req, res) => {
    const action = req.method === 'POST' ? actions[req.url] : undefined;
    if (!action) {
      res.writeHead(404).end();
      return;
    }
    action().then(
      () => res.writeHead(204).end(),
      (error) => res.writeHead(500, { 'Content-Type': 'text/plain' }).end(String(error?.message ?? error)),
    );
  });
  await new Promise((done, reject) => {
    control.once('error', reject);
    control.listen(0, HOST, done);
  });
  control.unref();
  return `http://${HOST}:${control.address().port}`;
}

function exportWebBuild() {
  console.log('e2e: exporting the web build …');
  try {
    exportBuild('web', distDir);
  } catch (error) {
    fail(error.message);
  }
}

function testFiles(filter) {
  const dir = join(root, 'e2e', 'tests');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => !filter || f.includes(filter))
    .sort()
    .map((f) => join(dir, f));
  if (files.length === 0) fail(`no test files in e2e/tests${filter ? ` matching "${filter}"` : ''}.`);
  return files;
}

async function main() {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    fail(error.message);
  }
  const files = testFiles(process.argv[2]);
  if (await portInUse(PORT)) fail(`port ${PORT} is already in use; stop whatever listens there (e.g. \`npm run demo\`).`);

  process.on('exit', () => rmSync(distDir, { recursive: true, force: true }));
  exportWebBuild();
  mkdirSync(join(root, 'e2e', 'artifacts'), { recursive: true });
  if (await portInUse(PORT)) fail(`port ${PORT} was taken while the web build was exported.`);

  const stateDir = mkdtempSync(join(tmpdir(), 'zorval-e2e-state-'));
  const backend = demoBackend(stateDir);
  process.on('exit', () => backend.stop());
  process.on('exit', () => rmSync(stateDir, { recursive: true, force: true }));
  process.on('SIGINT', () => process.exit(130));
  process.on('SIGTERM', () => process.exit(143));

  const { baseUrl } = backend;
  try {
    await backend.start();
  } catch (error) {
    fail(error.message);
  }
  const controlUrl = await controlServer(backend);

  const tests = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium, E2E_BASE_URL: baseUrl, E2E_CONTROL_URL: controlUrl },
    },
  );
  const code = await new Promise((done) => tests.once('exit', (c, signal) => done(c ?? (signal ? 1 : 0))));
  backend.stop();
  process.exit(code);
}

await main();
