/*
 * Tests digit replacement, number and rial formatting, and local date and time output. Numbers are
 * compared with literal strings and with the engine's own fa formatter; the date cases depend on
 * the process running in Tehran time.
 */
import {
  formatJalaliDate,
  formatLocalDate,
  formatLocalDateTime,
  formatLocalTime,
  formatPersianNumber,
  formatRial,
  toPersianDigits,
} from '../persianFormat';

const SEP = '\u066C';

describe('toPersianDigits', () => {
  test.each([
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['1403/01/09', '۱۴۰۳/۰۱/۰۹'],
    ['۱۲ و ٣٤', '۱۲ و ٣٤'], // Persian and Arabic-Indic digits stay as they are
    ['abc-+.٬', 'abc-+.٬'],
    ['😀7😀', '😀۷😀'], // surrogate pairs pass through whole
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(toPersianDigits(input)).toBe(expected);
  });
});

describe('formatPersianNumber', () => {
  // The sign is added after the magnitude is rounded, so -2.5 gives minus 3, where
  // Math.round(-2.5) would give -2, and -0.4 gives a plain zero. 1e21 guards the switch to
  // exponent form: all 22 digits must be printed.
  test.each([
    [1234567, `۱${SEP}۲۳۴${SEP}۵۶۷`],
    [0, '۰'],
    [-0, '۰'],
    [2.5, '۳'],
    [2.4, '۲'],
    [0.5, '۱'],
    [999.5, `۱${SEP}۰۰۰`],
    [999, '۹۹۹'],
    [1000, `۱${SEP}۰۰۰`],
    [150000, `۱۵۰${SEP}۰۰۰`],
    [-1234, `\u200E\u2212۱${SEP}۲۳۴`],
    [-2.5, '\u200E\u2212۳'],
    [-0.4, '۰'],
    [1e21, `۱${SEP}۰۰۰${SEP}۰۰۰${SEP}۰۰۰${SEP}۰۰۰${SEP}۰۰۰${SEP}۰۰۰${SEP}۰۰۰`],
    [Number.NaN, 'ناعدد'],
    [Number.POSITIVE_INFINITY, '∞'],
  ])('%p → %j', (value, expected) => {
    expect(formatPersianNumber(value)).toBe(expected);
  });

  test('matches the fa locale formatter of this engine on whole and half values', () => {
    // Needs an engine with fa locale data; without it Intl would fall back to another locale and
    // the comparison would fail.
    const intl = new Intl.NumberFormat('fa', { maximumFractionDigits: 0 });
    for (const n of [1, 12, 123, 1234, 98765, 123456789, 7.5, 1000000.49, 42.51, -987654]) {
      expect(formatPersianNumber(n)).toBe(intl.format(n));
    }
  });
});

describe('formatRial', () => {
  test.each([
    [0, '۰ ریال'],
    [2500000, `۲${SEP}۵۰۰${SEP}۰۰۰ ریال`],
    [99.5, '۱۰۰ ریال'],
  ])('%p → %j', (amount, expected) => {
    expect(formatRial(amount)).toBe(expected);
  });
});

describe('local date formatting (Asia/Tehran, UTC+03:30)', () => {
  // Each row holds the UTC instant, the Jalali day, the Gregorian day and the time. In the first,
  // 23:59 plus 3:30 is 03:29, so both calendars move on a day.
  test.each([
    // A UTC time just before midnight is already the next day in Tehran.
    ['2024-03-19T23:59:00Z', '۱۴۰۳/۰۱/۰۱', '2024-03-20', '03:29'],
    ['2024-03-19T20:29:00Z', '۱۴۰۲/۱۲/۲۹', '2024-03-19', '23:59'],
    ['2024-03-30T05:05:00Z', '۱۴۰۳/۰۱/۱۱', '2024-03-30', '08:35'],
    ['1979-02-11T08:00:00Z', '۱۳۵۷/۱۱/۲۲', '1979-02-11', '11:30'],
  ])('%s', (iso, jalali, day, time) => {
    const date = new Date(iso);
    expect(formatJalaliDate(date)).toBe(jalali);
    expect(formatLocalDate(date)).toBe(day);
    expect(formatLocalTime(date)).toBe(time);
    expect(formatLocalDateTime(date)).toBe(`${day} ${time}`);
  });
});
