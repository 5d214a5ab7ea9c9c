/*
 * Exercises redaction from three entry points: plain text, error details mapped from an HTTP
 * failure, and capped log lines. The remembered secrets live in a list shared by the whole module,
 * so the setup empties and refills it before each test, and tests that need other secrets clear it
 * first. Outputs are then searched for the secret in several encodings, not just as typed.
 */
import { ErrorHandler } from '@/core/error/ErrorHandler';
import { rememberSentSecrets } from '@/core/network/ApiClient';
import { forgetSecrets, MAX_LOG_TEXT, redactDeep, redactForLog, redactSecrets, rememberSecret } from '../redact';

/**
 * Mixes a blank, regular expression metacharacters and characters that URL, HTML and JSON encoders
 * rewrite, so an unescaped pattern or a forgotten echo form makes a row fail.
 */
const PASSWORD = 'Pa$$ w0rd&<"\'\\/x';
const PERSIAN = 'رمز۱۲۳۴ک';
const ACCESS = 'eyJhbGciOi.J9eyJzdWIi.OiIxIn0-abc_DEF';

const htmlEscape = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
const numericEntities = (s: string) => [...s].map((c) => `&#x${c.codePointAt(0)!.toString(16).toUpperCase()};`).join('');
const jsonBody = (s: string) => JSON.stringify(s).slice(1, -1);
/**
 * Without the u flag the replacement works per UTF-16 unit, giving four hex digits for each, as
 * JSON escapes require.
 */
const asciiJson = (s: string) => jsonBody(s).replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** Every form in which a text could carry `secret`, so a leak in any of them fails. */
function leaks(text: string, secret: string): boolean {
  const forms = [secret, encodeURIComponent(secret), htmlEscape(secret), numericEntities(secret), jsonBody(secret), asciiJson(secret)];
  const lower = text.toLowerCase();
  // Both sides are lowercased, so upper-case echoes and either case of hex digits count as leaks.
  return forms.some((form) => lower.includes(form.toLowerCase()));
}

beforeEach(() => {
  forgetSecrets();
  rememberSecret(PASSWORD);
  rememberSecret(PERSIAN);
  rememberSecret(ACCESS);
});
afterAll(() => forgetSecrets());

describe('a remembered secret is cut however it is echoed', () => {
  test.each<[string, string]>([
    ['as is', `invalid: ${PASSWORD} is too common`],
    ['in upper case', `INVALID: ${PASSWORD.toUpperCase()} IS TOO COMMON`],
    ['URL-encoded', `/x/?q=${encodeURIComponent(PASSWORD)}&p=1`],
    ['URL-encoded in lower-case hex', `q=${encodeURIComponent(PASSWORD).toLowerCase()}`],
    ['form-encoded (blank as +)', `q=${encodeURIComponent(PASSWORD).replace(/%20/g, '+')}`],
    ['HTML-escaped', `<p>${htmlEscape(PASSWORD)} is too common</p>`],
    ['as numeric HTML entities', `<p>${numericEntities(PASSWORD)}</p>`],
    ['inside a JSON text', JSON.stringify({ message: `${PASSWORD} is too common` })],
    ['a Persian password, URL-encoded', `?q=${encodeURIComponent(PERSIAN)}`],
    ['a Persian password, JSON \\u escapes', asciiJson(`رمز «${PERSIAN}» ساده است`)],
    ['a token, twice and in upper case', `${ACCESS} / ${ACCESS.toUpperCase()}`],
  ])('%s', (_case, text) => {
    const out = redactSecrets(text);
    // The mask must be asserted too: the row with + for a blank matches none of the forms in
    // leaks, so that check alone would pass even if nothing were cut.
    expect(out).toContain('***');
    for (const secret of [PASSWORD, PERSIAN, ACCESS]) expect(leaks(out, secret)).toBe(false);
  });

  test('texts without a secret stay whole', () => {
    const text = 'رمز عبور باید حداقل ۸ کاراکتر باشد. Password must be 8 characters & more.';
    expect(redactSecrets(text)).toBe(text);
  });
});

describe('a short secret is cut where it stands alone, never inside a word', () => {
  test.each<[string, string, string]>([
    ['q', 'q', '***'],
    ['q', "'q' is too short", "'***' is too short"],
    ['q', 'Q is too short', '*** is too short'],
    ['q', 'quite quick', 'quite quick'],
    ['q', 'password=q&x=1', 'password=***&x=1'],
    ['abc', 'abc علی رضایی 12345678', '*** علی رضایی 12345678'],
    ['abc', '«ABC» ساده است؛ abcdef و xabc نه.', '«***» ساده است؛ abcdef و xabc نه.'],
    ['با', 'رمز «با» کوتاه است', 'رمز «***» کوتاه است'],
    ['با', 'باران با', 'باران ***'],
    ['12', 'code 123 and 12.', 'code 123 and ***.'],
    ['a&', 'x a%26 y', 'x *** y'],
  ])('%j in %j', (secret, text, expected) => {
    // Drops the long secrets from the setup, leaving the short one as the only remembered value
    // that can cause a cut.
    forgetSecrets();
    rememberSecret(secret);
    expect(redactSecrets(text)).toBe(expected);
  });
});

describe('field errors are redacted however they nest', () => {
  test.each<[string, unknown]>([
    ['an object item in a list', { new_password: [{ message: `${PASSWORD} is too common` }] }],
    ['a list inside an object', { new_password: { errors: [[`«${PASSWORD}»`]] } }],
    ['a secret as a key', { [PASSWORD]: ['is too common'] }],
    ['a text field', { detail: `${encodeURIComponent(PASSWORD)} rejected` }],
  ])('%s', (_case, details) => {
    const error = ErrorHandler.mapHttpError({ kind: 'badResponse', status: 400, body: { message: 'invalid', errors: { details } } });
    // Serializing covers keys and values at any level in one search; the JSON form in leaks
    // accounts for the escapes this adds.
    expect(leaks(JSON.stringify(error.details), PASSWORD)).toBe(false);
    expect(JSON.stringify(error.details)).toContain('***');
  });

  test('a value nested beyond any screen is dropped, not walked', () => {
    let deep: unknown = PASSWORD;
    // The password ends up 5001 levels down, while redactDeep returns null for an object or list
    // at depth 24, so the recursion stays shallow.
    for (let i = 0; i < 5000; i += 1) deep = [deep];
    expect(JSON.stringify(redactDeep({ a: deep }))).not.toContain('Pa$$');
  });
});

test('secrets sent inside nested request bodies are remembered', () => {
  forgetSecrets();
  // The phone is sent along to show that only values under secret-like keys are remembered; 0912
  // stays readable.
  rememberSentSecrets({ user: { phone: '0912', credentials: [{ new_password: 'n3sted-pass' }] } });
  expect(redactSecrets('n3sted-pass is weak; 0912 ok')).toBe('*** is weak; 0912 ok');
});

describe('log lines', () => {
  test('a secret that starts in the kept part of a long line and runs past it is cut whole', () => {
    // The token has 37 characters, so the starts are 1997, 1964 and 1999, the second leaving just
    // one character past the cap. Cutting the line before searching would leave "eyJ" visible at
    // 1997.
    for (const at of [MAX_LOG_TEXT - 3, MAX_LOG_TEXT - ACCESS.length + 1, MAX_LOG_TEXT - 1]) {
      const line = redactForLog(`${'x'.repeat(at)}${encodeURIComponent(ACCESS)}${'y'.repeat(50_000)}`);
      expect(line.startsWith(`${'x'.repeat(at)}***`)).toBe(true);
      expect(line).toMatch(/… \[\d+ more characters cut\]$/);
      expect(line).not.toContain(ACCESS.slice(0, 3));
    }
  });

  test('a token value cut by the line cap is masked up to the cap', () => {
    // The key and its punctuation take 18 characters, so the value starts at 1998, two before the
    // cap. Its closing quote lies beyond the text that is scanned, so the match has to work
    // without one.
    const line = redactForLog(`${'x'.repeat(MAX_LOG_TEXT - 20)}{"refresh_token":"${'r'.repeat(10_000)}"}`);
    expect(line).toContain('"refresh_token":"***');
    expect(line).not.toContain('rrr');
  });

  test('an 8 MB line keeps its start, secrets cut, and notes how much was cut', () => {
    const text = `${PASSWORD} ${'ب'.repeat(8 * 1024 * 1024)}`;
    const line = redactForLog(text);
    expect(line.startsWith('*** بب')).toBe(true);
    // The count comes from the original length, not the masked one: 16 + 1 + 8,388,608 - 2000 =
    // 8,386,625.
    expect(line.endsWith(`… [${text.length - MAX_LOG_TEXT} more characters cut]`)).toBe(true);
  });
});
