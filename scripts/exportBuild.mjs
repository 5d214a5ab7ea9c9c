// Exports of the app and what they weigh, for the tools that build one (the size budgets, the
// browser tests, the benchmark).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

/**
 * `expo export --platform <platform>` of the project in `cwd` (the app by default) into
 * `outDir`, offline, with `env` added to this process's environment. Its output is shown only
 * when it fails; then it throws.
 */
export function exportBuild(platform, outDir, { cwd = root, env = {} } = {}) {
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', outDir], {
    cwd,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`the ${platform} export failed.`);
  }
}

/** Every file below `dir` (none when it does not exist). */
export function listFiles(dir) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listFiles(path));
    else found.push(path);
  }
  return found;
}

/** The export's script files for `platform` whose names match `pattern` (.hbc on Android, .js on the web). */
export function scriptFiles(exportDir, platform, pattern) {
  return listFiles(join(exportDir, '_expo', 'static', 'js', platform)).filter((f) => pattern.test(f));
}

export function totalBytes(files) {
  return files.reduce((sum, f) => sum + statSync(f).size, 0);
}
