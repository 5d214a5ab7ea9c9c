/*
 * Feeds oversized, deeply nested and secret-bearing replies through the JSON, error and logging
 * layers and checks the text that comes out. Failures enter either as exceptions thrown inside
 * queryResult or commandResult, or as an HttpError handed to ErrorHandler. Log output is observed
 * by swapping the AppLogger sink for one that fills an array, and the old sink is put back after
 * each test. Remembered secrets outlive a single test, so the last suite clears them before and
 * after it runs.
 */
import { JsonReaderTexts, readText, textForm } from '@/core/json/JsonReader';
import { AppLogger, type LogSink } from '@/core/logging/AppLogger';
import { forgetSecrets, MAX_LOG_TEXT, redactForLog, rememberSecret } from '@/core/logging/redact';
import { rememberSentSecrets } from '@/core/network/ApiClient';
import { HttpError } from '@/core/network/HttpClient';
import { decodeResponseBody } from '@/core/network/responseBody';
import { AppSecureStorage } from '@/core/storage/AppSecureStorage';
import { InMemoryKeyValueStore } from '@/core/storage/InMemoryKeyValueStore';
import { InMemorySecretStore } from '@/core/storage/InMemorySecretStore';
import { TokenManager } from '@/core/storage/TokenManager';
import { ErrorHandler } from '../ErrorHandler';
import { commandResult, queryResult } from '../guard';

/**
 * Must be deep enough for JSON.stringify to overflow the stack while JSON.parse still gets
 * through; the tests below depend on both.
 */
const DEPTH = 200_000;
/**
 * With a depth of 2, the list pair would give {"data":[[1]]} and the object pair
 * {"data":{"a":{"a":1}}}.
 */
const deepText = (open: string, close: string) => `{"data":${open.repeat(DEPTH)}1${close.repeat(DEPTH)}}`;

describe('deep replies fail with the undecodable-reply message', () => {
  test.each([
    ['nested lists', deepText('[', ']')],
    ['nested objects', deepText('{"a":', '}')],
  ])('%s', async (_case, text) => {
    // Read as a model would: the member's text form walks the whole value.
    const body = decodeResponseBody(text, 'application/json') as Record<string, unknown>;
    // Decoding happened above, outside the guard, so only the overflow inside readText can become
    // this failure.
    const result = await queryResult(async () => ({ value: readText(body, 'data') }));
    expect('failure' in result && result.failure.message).toBe(JsonReaderTexts.undecodable);
  });

  test.each([
    ['V8 and Hermes', new RangeError('Maximum call stack size exceeded')],
    ['SpiderMonkey', Object.assign(new Error('too much recursion'), { name: 'InternalError' })],
    ['a real overflow', (() => {
      try {
        // The addition after the call leaves work in every frame, so the recursion cannot be run
        // as a loop.
        const walk = (n: number): number => walk(n + 1) + 1;
        walk(0);
      } catch (error) {
        return error;
      }
      return undefined;
    })()],
  ])('stack overflow (%s)', async (_case, error) => {
    const result = await commandResult(async () => {
      throw error;
    });
    expect(result.failure?.message).toBe(JsonReaderTexts.undecodable);
  });

  test('other range errors keep their own text', () => {
    // Also a RangeError, so the error's type alone must not select the undecodable-reply message.
    expect(ErrorHandler.handleException(new RangeError('Invalid array length')).message).toBe('Invalid array length');
  });

  test('the text form of a deep value overflows (what the guard catches)', () => {
    const value = JSON.parse(deepText('[', ']')) as { data: unknown };
    expect(() => textForm(value.data)).toThrow(RangeError);
  });
});

describe('log lines are capped', () => {
  let lines: string[];
  let previous: LogSink;
  beforeEach(() => {
    lines = [];
    // setSink hands back the sink it replaces, which afterEach needs; extra arguments are joined
    // in so that they count towards the line's length.
    previous = AppLogger.setSink((line, ...rest) => lines.push([line, ...rest].join(' | ')));
  });
  afterEach(() => AppLogger.setSink(previous));

  test.each([
    [0, 0],
    [MAX_LOG_TEXT, 0],
    [MAX_LOG_TEXT + 1, 1],
    [8 * 1024 * 1024, 8 * 1024 * 1024 - MAX_LOG_TEXT],
  ])('%i characters: %i cut', (length, cut) => {
    const text = 'x'.repeat(length);
    const capped = redactForLog(text);
    expect(capped.startsWith('x'.repeat(Math.min(length, MAX_LOG_TEXT)))).toBe(true);
    if (cut === 0) expect(capped).toBe(text);
    else expect(capped).toBe(`${'x'.repeat(MAX_LOG_TEXT)}… [${cut} more characters cut]`);
  });

  test('an 8 MB frame is not logged whole, in the message nor in the attached error', () => {
    const frame = `{"type":"message","text":"${'ب'.repeat(8 * 1024 * 1024)}"}`;
    AppLogger.w(`Failed to parse realtime message: ${frame}`);
    AppLogger.e('failed', new Error(frame));
    expect(lines).toHaveLength(2);
    // Leaves room for two capped texts, the message and the attached error, plus 200 characters
    // around them.
    for (const line of lines) expect(line.length).toBeLessThan(2 * MAX_LOG_TEXT + 200);
    expect(lines[0]).toMatch(/more characters cut\]$/);
  });
});

function replyError(status: number, data: unknown): HttpError {
  return new HttpError('badResponse', { method: 'GET', path: '/x/', headers: {} }, { status, data });
}

describe('secrets echoed back by a server are cut out of shown and logged messages', () => {
  const PASSWORD = 'p4ss-ﻭﺭﻭﺩ-2024';
  const ACCESS = 'eyAccess.token-value';
  const REFRESH = 'refresh-token-value-42';
  const PUSH = 'fcm:APA91bHpushTOKEN';
  let lines: string[];
  let previous: LogSink;

  beforeAll(async () => {
    forgetSecrets();
    // As the app comes to hold each one: a login body, stored tokens, a device registration body.
    rememberSentSecrets({ phone: '09120000001', password: PASSWORD });
    // The manager itself is thrown away; saving is what makes both tokens known to the redaction,
    // as nothing else here registers them.
    await new TokenManager(new AppSecureStorage(new InMemoryKeyValueStore(), new InMemorySecretStore())).saveTokens(ACCESS, REFRESH);
    rememberSentSecrets({ token: PUSH, platform: 'android' });
  });
  afterAll(() => forgetSecrets());
  beforeEach(() => {
    lines = [];
    previous = AppLogger.setSink((line, ...rest) => lines.push([line, ...rest].join(' | ')));
  });
  afterEach(() => AppLogger.setSink(previous));

  test.each([
    ['the password just sent', 401, { message: `رمز ${PASSWORD} نادرست است.` }, PASSWORD],
    ['the access token, in detail', 403, { detail: `token ${ACCESS} has no access` }, ACCESS],
    ['the refresh token, twice', 400, { message: `${REFRESH} / ${REFRESH}` }, REFRESH],
    ['the push token', 400, { message: `device ${PUSH} exists` }, PUSH],
    ['a field error', 422, { message: 'invalid', errors: { password: [`${PASSWORD} is too common`] } }, PASSWORD],
  ])('%s', (_case, status, body, secret) => {
    const failure = ErrorHandler.handleException(ErrorHandler.mapHttpError(replyError(status, body)));
    // JSON.stringify skips non-enumerable properties, so the message is listed by itself beside
    // the whole failure, whose other fields are searched too.
    const shown = JSON.stringify([failure.message, failure]);
    expect(shown).not.toContain(secret);
    // Shows that the secret was replaced, rather than the server's whole text being dropped.
    expect(shown).toContain('***');
    // The raw body goes in here, so the logger has to redact it without help from the error
    // mapping.
    AppLogger.e(failure.message, new Error(JSON.stringify(body)));
    expect(lines.join('\n')).not.toContain(secret);
  });

  test('a short secret is cut only where it stands alone; non-text values are not remembered', () => {
    rememberSecret('abc');
    rememberSentSecrets({ password: 12345678, name: 'علی رضایی' });
    const failure = ErrorHandler.mapHttpError(replyError(400, { message: 'abcdef علی رضایی 12345678 (abc)' }));
    // "abc" survives inside "abcdef" but is cut between the brackets; the number sent as a
    // password and the name both stay readable.
    expect(failure.message).toBe('abcdef علی رضایی 12345678 (***)');
  });
});
