/** How many secret values are remembered at once; the oldest is forgotten first. */
const MAX_KNOWN_SECRETS = 16;
/**
 * Secrets shorter than this are cut only where they stand alone (no letter,
 * digit or mark on either side, or the whole text): cutting "ab" out of
 * "about" would mangle messages and hide nothing. Longer ones are cut wherever
 * they appear.
 */
const SHORT_SECRET_LENGTH = 4;
/** Field errors nested deeper than this are dropped rather than walked. */
const MAX_REDACT_DEPTH = 24;

const MASK = '***';

type KnownSecret = { readonly value: string; readonly pattern: RegExp; readonly short: boolean };

const knownSecrets: KnownSecret[] = [];

/**
 * Remembers a secret value the app holds or has just sent (a password, an
 * access or refresh token, the device's push token): any text that is shown
 * or logged afterwards has it cut out, wherever it appears and however it is
 * echoed (in another letter case, URL-encoded, HTML- or JSON-escaped).
 */
export function rememberSecret(value: unknown): void {
  if (typeof value !== 'string' || value === '') return;
  const at = knownSecrets.findIndex((s) => s.value === value);
  if (at >= 0) knownSecrets.splice(at, 1);
  knownSecrets.push({ value, pattern: echoPattern(value), short: [...value].length < SHORT_SECRET_LENGTH });
  if (knownSecrets.length > MAX_KNOWN_SECRETS) knownSecrets.shift();
  // Longest first, so a secret that contains another is cut whole.
  knownSecrets.sort((a, b) => b.value.length - a.value.length);
}

/** Forgets every remembered secret (tests). */
export function forgetSecrets(): void {
  knownSecrets.length = 0;
}

// Key parts are bounded so that a long run without delimiters is scanned in linear time.
const SECRET_KEY = String.raw`[^"\\]{0,40}(?:password|token)[^"\\]{0,40}|access|refresh`;
const QUERY_SECRET = new RegExp(String.raw`([?&](?:[^=&\s"'#]{0,40}(?:password|token)[^=&\s"'#]{0,40}|access|refresh)=)[^&\s"'#]*`, 'gi');
const BEARER = /(Bearer\s+)[A-Za-z0-9._~+/=-]+/gi;
const JSON_SECRET = new RegExp(String.raw`("(?:${SECRET_KEY})"\s*:\s*")(?:[^"\\]|\\.)*(")`, 'gi');

/** Strips token values and every remembered secret from text bound for the user or a log line. */
export function redactSecrets(text: string): string {
  let out = text
    .replace(QUERY_SECRET, `$1${MASK}`)
    .replace(BEARER, `$1${MASK}`)
    .replace(JSON_SECRET, `$1${MASK}$2`);
  for (const secret of knownSecrets) {
    secret.pattern.lastIndex = 0;
    out = out.replace(secret.pattern, (match: string, offset: number, whole: string) =>
      !secret.short || standsAlone(whole, offset, match.length) ? MASK : match,
    );
  }
  return out;
}

/**
 * A server's error details with every text (keys included) redacted, through
 * nested objects and lists; what lies deeper than any screen reads is dropped.
 */
export function redactDeep(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactSecrets(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_REDACT_DEPTH) return null;
  if (Array.isArray(value)) return value.map((item) => redactDeep(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[redactSecrets(key)] = redactDeep(item, depth + 1);
  return out;
}

const WORD_CHAR = /[\p{L}\p{N}\p{M}\u200c\u200d]/u;

function standsAlone(text: string, offset: number, length: number): boolean {
  const before = text.slice(Math.max(0, offset - 2), offset);
  const after = text.slice(offset + length, offset + length + 2);
  const last = [...before].pop() ?? '';
  const first = [...after][0] ?? '';
  return !WORD_CHAR.test(last) && !WORD_CHAR.test(first);
}

function escapeRegExp(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&');
}

const HTML_NAMED: Readonly<Record<string, string>> = { '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot', "'": 'apos' };
const JSON_SHORT: Readonly<Record<string, string>> = { '"': '\\"', '\\': '\\\\', '/': '\\/' };

function hex(n: number): string {
  return n.toString(16);
}

/** The UTF-8 bytes of one code point, each as "%XX" (ASCII too, which encoders may leave as is). */
function percentBytes(char: string): string {
  const cp = char.codePointAt(0) ?? 0;
  if (cp < 0x80) return `%${hex(cp).padStart(2, '0')}`;
  try {
    return encodeURIComponent(char);
  } catch {
    return char; // a lone surrogate has no UTF-8 form
  }
}

/** Each way one character may come back echoed; the pattern is case-insensitive. */
function charForms(char: string): string {
  const cp = char.codePointAt(0) ?? 0;
  const forms = new Set<string>([escapeRegExp(char), escapeRegExp(percentBytes(char))]);
  if (char === ' ') forms.add('\\+');
  forms.add(`&#0*${cp};`);
  forms.add(`&#x0*${hex(cp)};`);
  const named = HTML_NAMED[char];
  if (named) forms.add(`&${named};`);
  const json = JSON_SHORT[char];
  if (json) forms.add(escapeRegExp(json));
  const units = char.length === 1 ? [cp] : [char.charCodeAt(0), char.charCodeAt(1)];
  forms.add(units.map((u) => `\\\\u${hex(u).padStart(4, '0')}`).join(''));
  return `(?:${[...forms].join('|')})`;
}

/** Matches `secret` echoed as is or in any mix of letter case, percent, HTML and JSON escapes. */
function echoPattern(secret: string): RegExp {
  return new RegExp([...secret].map(charForms).join(''), 'gi');
}

/** Longest log line kept; the rest is cut and its length noted. */
export const MAX_LOG_TEXT = 2000;

/** `text` cut to MAX_LOG_TEXT characters, noting how many were cut. */
export function capLogText(text: string): string {
  if (text.length <= MAX_LOG_TEXT) return text;
  return `${text.slice(0, MAX_LOG_TEXT)}… [${text.length - MAX_LOG_TEXT} more characters cut]`;
}
