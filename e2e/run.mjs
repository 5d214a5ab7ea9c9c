// Browser tests: exports the web build, serves it with the demo backend on
// 127.0.0.1:8111 (the origin the web build calls), then runs every
// e2e/tests/*.test.ts file with Node's test runner against Debian chromium.
//
//   node e2e/run.mjs [name-filter]      e.g. `npm run test:e2e -- login`
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { createConnection } from 'node:net';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const PORT = 8111;
// A build folder of this run's own, so runs side by side never serve each other's half-written files.
const distDir = join(root, `dist-e2e-${process.pid}`);
const bin = (name) => join(root, 'node_modules', '.bin', name);

function fail(message) {
  console.error(`\ne2e: ${message}`);
  process.exit(1);
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      fail(`CHROMIUM_PATH=${configured} is not an executable file.`);
    }
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  fail('no chromium found. Install it with `apt-get install -y chromium` or set CHROMIUM_PATH (no browser is downloaded).');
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

async function waitForServer(url, child, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) fail(`the demo backend exited early (code ${child.exitCode}).`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  fail(`the demo backend did not answer at ${url} within ${timeoutMs / 1000} s.`);
}

function exportWebBuild() {
  console.log('e2e: exporting the web build …');
  const result = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', distDir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    fail('the web export failed.');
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
  const chromium = findChromium();
  const files = testFiles(process.argv[2]);
  if (await portInUse(PORT)) fail(`port ${PORT} is already in use; stop whatever listens there (e.g. \`npm run demo\`).`);

  process.on('exit', () => rmSync(distDir, { recursive: true, force: true }));
  exportWebBuild();
  mkdirSync(join(root, 'e2e', 'artifacts'), { recursive: true });
  if (await portInUse(PORT)) fail(`port ${PORT} was taken while the web build was exported.`);

  const server = spawn(bin('tsx'), ['server/main.ts', '--web', distDir, '--port', String(PORT)], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const stopServer = () => {
    if (server.exitCode === null) server.kill('SIGTERM');
  };
  process.on('exit', stopServer);
  process.on('SIGINT', () => process.exit(130));
  process.on('SIGTERM', () => process.exit(143));

  const baseUrl = `http://${HOST}:${PORT}`;
  await waitForServer(`${baseUrl}/`, server);

  const tests = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium, E2E_BASE_URL: baseUrl },
    },
  );
  const code = await new Promise((done) => tests.once('exit', (c, signal) => done(c ?? (signal ? 1 : 0))));
  stopServer();
  process.exit(code);
}

await main();
