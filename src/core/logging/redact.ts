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
// The value runs to its closing quote, or to the end of a text cut short.
const JSON_SECRET = new RegExp(String.raw`("(?:${SECRET_KEY})"\s*:\s*")((?:[^"\\]|\\.)*)`, 'gi');

/** Start (inclusive) and end (exclusive) of a stretch of text to cut out. */
type Range = readonly [number, number];

/** Every stretch of `text` that holds a secret, sorted and merged. */
function secretRanges(text: string): Range[] {
  const ranges: Range[] = [];
  const collect = (pattern: RegExp, pick: (match: RegExpExecArray) => Range | undefined) => {
    pattern.lastIndex = 0;
    for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
      const range = pick(match);
      if (range) ranges.push(range);
      if (match[0].length === 0) pattern.lastIndex += 1;
    }
  };
  const afterKey = (m: RegExpExecArray): Range => [m.index + m[1].length, m.index + m[0].length];
  collect(QUERY_SECRET, afterKey);
  collect(BEARER, afterKey);
  collect(JSON_SECRET, afterKey);
  for (const secret of knownSecrets) {
    collect(secret.pattern, (m) =>
      !secret.short || standsAlone(text, m.index, m[0].length) ? [m.index, m.index + m[0].length] : undefined,
    );
  }
  ranges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const merged: [number, number][] = [];
  for (const [from, to] of ranges) {
    const last = merged[merged.length - 1];
    if (last && from <= last[1]) last[1] = Math.max(last[1], to);
    else merged.push([from, to]);
  }
  return merged;
}

/** `text` up to `end` with each range cut out and marked (a range that runs past `end` is cut there). */
function masked(text: string, ranges: readonly Range[], end = text.length): string {
  let out = '';
  let at = 0;
  for (const [from, to] of ranges) {
    if (from >= end) break;
    out += text.slice(at, from) + MASK;
    at = Math.max(at, to);
  }
  return out + text.slice(Math.min(at, end), end);
}

/** Strips token values and every remembered secret from text bound for the user or a log line. */
export function redactSecrets(text: string): string {
  return masked(text, secretRanges(text));
}

/** The most characters one character of a secret takes when echoed (an HTML entity with padding). */
const MAX_ECHO_PER_CHAR = 20;

/**
 * A log line's text: secrets cut out, and at most MAX_LOG_TEXT characters of
 * it kept. Only the kept part and a margin as long as any secret's echo are
 * read, so an 8 MB frame costs what a short line does, and a secret that starts
 * in the kept part and runs past it is still found whole and cut.
 */
export function redactForLog(text: string): string {
  if (text.length <= MAX_LOG_TEXT) return redactSecrets(text);
  const longest = knownSecrets.reduce((n, s) => Math.max(n, s.value.length), 0);
  const window = text.slice(0, MAX_LOG_TEXT + longest * MAX_ECHO_PER_CHAR + 256);
  return `${masked(window, secretRanges(window), MAX_LOG_TEXT)}… [${text.length - MAX_LOG_TEXT} more characters cut]`;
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
  forms.add(`&#0{0,8}${cp};`);
  forms.add(`&#x0{0,8}${hex(cp)};`);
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
