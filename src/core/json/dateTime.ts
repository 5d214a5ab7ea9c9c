/**
 * Wire date-times: "YYYY-MM-DD", then optionally a "T" or space, "HH:MM", ":SS",
 * a fraction of 1-9 digits and a zone ("Z" or "±HH:MM" / "±HHMM").
 * Texts with a zone are exact instants; zone-less and date-only texts are local time.
 * Parsed by character codes: no regular expression and no `new Date(text)`, whose
 * rules differ between engines (date-only as UTC, two-digit years as 19xx).
 */
export type WireDateTime = { readonly date: Date; readonly hasZone: boolean };

const ZERO = 48;
const DASH = 45;
const COLON = 58;
const DOT = 46;
const PLUS = 43;
const UPPER_T = 84;
const LOWER_T = 116;
const SPACE = 32;
const UPPER_Z = 90;
const LOWER_Z = 122;

/** The number written by `count` ASCII digits at `at`; -1 when any is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - ZERO;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

function isTrimmed(text: string): boolean {
  return text.charCodeAt(0) > SPACE && text.charCodeAt(text.length - 1) > SPACE;
}

export function parseWireDateTime(text: string): WireDateTime | undefined {
  const t = isTrimmed(text) ? text : text.trim();
  const n = t.length;
  if (n < 10 || t.charCodeAt(4) !== DASH || t.charCodeAt(7) !== DASH) return undefined;
  const y = digitsAt(t, 0, 4);
  const mo = digitsAt(t, 5, 2);
  const d = digitsAt(t, 8, 2);
  if (y < 0 || mo < 0 || d < 0) return undefined;
  if (n === 10) return local(y, mo, d, 0, 0, 0, 0);

  const separator = t.charCodeAt(10);
  if (separator !== UPPER_T && separator !== SPACE && separator !== LOWER_T) return undefined;
  if (n < 16 || t.charCodeAt(13) !== COLON) return undefined;
  const h = digitsAt(t, 11, 2);
  const mi = digitsAt(t, 14, 2);
  if (h < 0 || mi < 0) return undefined;

  let i = 16;
  let sec = 0;
  let ms = 0;
  if (i < n && t.charCodeAt(i) === COLON) {
    sec = digitsAt(t, i + 1, 2);
    if (sec < 0) return undefined;
    i += 3;
    if (i < n && t.charCodeAt(i) === DOT) {
      const start = ++i;
      while (i < n && digitsAt(t, i, 1) >= 0) i++;
      const count = i - start;
      if (count < 1 || count > 9) return undefined;
      // Milliseconds from the first three digits; finer digits are dropped.
      ms = digitsAt(t, start, Math.min(count, 3)) * (count === 1 ? 100 : count === 2 ? 10 : 1);
    }
  }

  // Zone-less: a lower-case "t" is accepted only beside a zone, as before.
  if (i === n) return separator === LOWER_T ? undefined : local(y, mo, d, h, mi, sec, ms);

  const zone = t.charCodeAt(i);
  let offsetMinutes = 0;
  if (zone === UPPER_Z || zone === LOWER_Z) {
    if (i + 1 !== n) return undefined;
  } else if (zone === PLUS || zone === DASH) {
    const rest = n - i - 1;
    const withColon = rest === 5 && t.charCodeAt(i + 3) === COLON;
    if (!withColon && rest !== 4) return undefined;
    const oh = digitsAt(t, i + 1, 2);
    const om = digitsAt(t, withColon ? i + 4 : i + 3, 2);
    if (oh < 0 || om < 0 || oh > 23 || om > 59) return undefined;
    offsetMinutes = (zone === DASH ? -1 : 1) * (oh * 60 + om);
  } else {
    return undefined;
  }
  return zoned(y, mo, d, h, mi, sec, ms, offsetMinutes);
}

function zoned(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
  offsetMinutes: number,
): WireDateTime | undefined {
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
  // Date.UTC reads years 0-99 as 1900-1999.
  if (y < 100) date.setUTCFullYear(y, mo - 1, d);
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return undefined;
  if (offsetMinutes !== 0) date.setTime(date.getTime() - offsetMinutes * 60_000);
  return { date, hasZone: true };
}

function local(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): WireDateTime | undefined {
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // The Date constructor reads years 0-99 as 1900-1999.
  if (y < 100) date.setFullYear(y, mo - 1, d);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return { date, hasZone: false };
}
