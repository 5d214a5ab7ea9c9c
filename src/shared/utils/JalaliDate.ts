/**
 * A day of the Jalali (Persian) calendar, converted from a Gregorian date by
 * Borkowski's 33-year-cycle arithmetic over Julian day numbers. Every division
 * truncates toward zero and `mod` keeps the dividend's sign, so the results
 * are exact integers on every JavaScript engine.
 */

/** Jalali years at which the leap cycle changes. */
const BREAKS: readonly number[] = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456,
  3178,
];

function div(a: number, b: number): number {
  return Math.trunc(a / b);
}

function mod(a: number, b: number): number {
  return a - Math.trunc(a / b) * b;
}

/** Julian day number of a Gregorian date (month 1..12). */
export function gregorianToJulianDay(gy: number, gm: number, gd: number): number {
  const y = gy + div(gm - 8, 6) + 100100;
  return div(y * 1461, 4) + div(153 * mod(gm + 9, 12) + 2, 5) + gd - 34839656 - div(div(y, 100) * 3, 4);
}

function gregorianYearOfJulianDay(d: number): number {
  const j = 4 * d + 139357723 + div(div(4 * d + 183187720, 146097) * 3, 4) * 4;
  const i = div(mod(j, 1461), 4) * 5 + 308;
  const m = mod(div(i, 153), 12);
  return div(j, 1461) - 100100 + div(7 - m, 6);
}

type YearInfo = { march: number; leap: number };

/** The March day of Farvardin 1 in `jy`, and where `jy` sits in its leap cycle (0: leap year). */
function yearInfo(jy: number): YearInfo {
  let jp = BREAKS[0];
  let jump = 0;
  let leapJ = -14;
  for (let i = 1; i < BREAKS.length; i++) {
    const jm = BREAKS[i];
    jump = jm - jp;
    if (jy < jm) break;
    leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = jm;
  }
  let n = jy - jp;
  leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const gy = jy + 621;
  const march = 170 + leapJ - div(gy, 4) + div(div(gy, 100) * 3 + 3, 4);
  if (jump - n < 6) n = n + 4 - mod(jump + 4, 33);
  let leap = mod(mod(n + 1, 33) - 1, 4);
  if (leap === -1) leap = 4;
  return { march, leap };
}

export class JalaliDate {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The Jalali day of a Julian day number. */
  static fromJulianDay(d: number): JalaliDate {
    const gy = gregorianYearOfJulianDay(d);
    let jy = gy - 621;
    const info = yearInfo(jy);
    let k = d - gregorianToJulianDay(gy, 3, info.march);
    if (k >= 0 && k <= 185) {
      return new JalaliDate(jy, 1 + div(k, 31), mod(k, 31) + 1);
    }
    if (k > 185) {
      k -= 186;
    } else {
      jy = gy - 622;
      k += 179;
      if (info.leap === 1) k += 1;
    }
    return new JalaliDate(jy, 7 + div(k, 30), mod(k, 30) + 1);
  }

  /** The Jalali day of a Gregorian year, month (1..12) and day. */
  static fromGregorian(gy: number, gm: number, gd: number): JalaliDate {
    return JalaliDate.fromJulianDay(gregorianToJulianDay(gy, gm, gd));
  }

  /** The Jalali day of the date's calendar day in the device's time zone. */
  static fromDateTime(date: Date): JalaliDate {
    return JalaliDate.fromGregorian(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  equals(other: JalaliDate): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  /** year/month/day in Latin digits without padding, e.g. 1403/1/9. */
  toString(): string {
    return `${this.year}/${this.month}/${this.day}`;
  }
}
