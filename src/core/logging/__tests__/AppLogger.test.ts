/*
 * Checks the exact lines the logger hands to its sink, and that secrets are masked before they get
 * there. A recording sink is swapped in before each test, storing a line and its attachments as
 * one array of strings, and the replaced sink is put back afterwards. Each test initializes the
 * configuration before it logs, because debug lines depend on it.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { Environment } from '@/core/config/Environment';
import { AppLogger, type LogSink } from '../AppLogger';
import { redactSecrets } from '../redact';

let lines: string[][];
let previous: LogSink;
beforeEach(() => {
  lines = [];
  previous = AppLogger.setSink((line, ...rest) => lines.push([line, ...rest.map(String)]));
});
afterEach(() => AppLogger.setSink(previous));

function writeAll(): void {
  AppLogger.e('failed', new TypeError('bad'), { stackTrace: 'at x', tag: 'FCM' });
  AppLogger.e('plain');
  AppLogger.i('hello');
  AppLogger.i('token ok', { tag: 'FCM' });
  AppLogger.w('careful');
  AppLogger.d('details');
}

test.each([
  [Environment.development, true],
  [Environment.staging, true],
  [Environment.production, false],
])('line formats in %s (debug: %p)', (env, debug) => {
  AppConfig.initialize(env);
  writeAll();
  expect(lines).toEqual([
    ['❌ [ERROR] [FCM] failed', 'TypeError: bad', 'at x'],
    ['❌ [ERROR] [ZORVAL] plain'],
    ['ℹ️ [INFO] [ZORVAL] hello'],
    ['ℹ️ [INFO] [FCM] token ok'],
    ['⚠️ [WARN] [ZORVAL] careful'],
    ...(debug ? [['🔍 [DEBUG] [ZORVAL] details']] : []),
  ]);
});

test('secrets are cut out of messages and attached errors', () => {
  AppConfig.initialize(Environment.development);
  AppLogger.e('ws failed ws://h/ws/messaging/conversations/1/?token=abc.def', new Error('GET /x?access=zzz&y=1'));
  AppLogger.d('{"refresh": "r-123", "password":"p@ss", "name":"علی"} Authorization: Bearer eyJ.abc-_');
  expect(lines.flat().join('\n')).not.toMatch(/abc\.def|zzz|r-123|p@ss|eyJ/);
  // Index 1 is the debug line, recorded because development enables logging; the harmless name
  // beside the masked fields must survive.
  expect(lines[1][0]).toContain('"name":"علی"');
  expect(redactSecrets('/x/?token=t1&page=2')).toBe('/x/?token=***&page=2');
});
