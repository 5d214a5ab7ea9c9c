import { JalaliDate } from './JalaliDate';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
/** The fa locale's thousands separator (ARABIC THOUSANDS SEPARATOR). */
const GROUP_SEPARATOR = '\u066C';
/** The fa locale's minus: a left-to-right mark and U+2212, as ICU prints it. */
const MINUS = '\u200E\u2212';

/** Every ASCII digit replaced by the Persian digit of the same value; all else unchanged. */
export function toPersianDigits(text: string): string {
  // ASCII digits never occur inside a surrogate pair, so a code-unit replace is code-point safe.
  return text.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[d.charCodeAt(0) - 48]);
}

/** Every Persian and Arabic-Indic digit replaced by the ASCII digit of the same value; all else unchanged. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local day of `date` in the Jalali calendar as YYYY/MM/DD in Persian digits. */
export function formatJalaliDate(date: Date): string {
  const j = JalaliDate.fromDateTime(date);
  return toPersianDigits(`${j.year}/${pad2(j.month)}/${pad2(j.day)}`);
}

function groupThousands(digits: string): string {
  let out = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const part = digits.slice(Math.max(0, end - 3), end);
    out = out === '' ? part : part + GROUP_SEPARATOR + out;
  }
  return out;
}

/**
 * `value` as a whole number in the fa locale's "#,###" form: rounded half away
 * from zero (2.5 → ۳), groups of three joined by U+066C, Persian digits.
 * Built by hand because Hermes' Intl support differs from the web's and Node's;
 * the output equals `Intl.NumberFormat('fa', { maximumFractionDigits: 0 })`.
 */
export function formatPersianNumber(value: number): string {
  if (Number.isNaN(value)) return 'ناعدد';
  const magnitude = Math.round(Math.abs(value));
  const sign = value < 0 && magnitude !== 0 ? MINUS : '';
  if (!Number.isFinite(magnitude)) return `${sign}∞`;
  // BigInt prints every digit; String() switches to exponent form from 1e21 on.
  const digits = BigInt(magnitude).toString();
  return sign + toPersianDigits(groupThousands(digits));
}

/** An amount in rials: the grouped Persian number followed by " ریال". */
export function formatRial(amount: number): string {
  return `${formatPersianNumber(amount)} ریال`;
}

/** HH:MM of `date` in the device's time zone, Latin digits. */
export function formatLocalTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** YYYY-MM-DD of `date` in the device's time zone, Latin digits. */
export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** YYYY-MM-DD HH:MM of `date` in the device's time zone, Latin digits. */
export function formatLocalDateTime(date: Date): string {
  return `${formatLocalDate(date)} ${formatLocalTime(date)}`;
}
