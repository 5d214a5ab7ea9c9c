/** The date picker's Jalali date, kept as year, month and day; never converted to the Gregorian calendar. */
export const FIRST_YEAR = 1320;
export const LAST_YEAR = 1405;
const DEFAULT_YEAR = 1365;

export type PickedDate = { readonly year: number; readonly month: number; readonly day: number };

/** Days in a Jalali month as the picker offers them (no leap-year day for Esfand). */
export function daysInMonth(month: number): number {
  return month <= 6 ? 31 : 30;
}

function readInt(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?[0-9]+$/.test(t) ? Number(t) : undefined;
}

/** The date the sheet opens on: "Y/M/D" when every part is in range, else 1 Farvardin 1365 part by part. */
export function parseInitialDate(text: string, firstYear = FIRST_YEAR, lastYear = LAST_YEAR): PickedDate {
  let year = DEFAULT_YEAR;
  let month = 1;
  let day = 1;
  if (text !== '') {
    const parts = text.split('/');
    if (parts.length === 3) {
      const y = readInt(parts[0]);
      const m = readInt(parts[1]);
      const d = readInt(parts[2]);
      year = y !== undefined && y >= firstYear && y <= lastYear ? y : DEFAULT_YEAR;
      month = m !== undefined && m >= 1 && m <= 12 ? m : 1;
      day = d !== undefined && d >= 1 && d <= 31 ? d : 1;
    }
  }
  return { year, month, day: Math.min(day, daysInMonth(month)) };
}

/** "YYYY/MM/DD" with month and day padded to two digits. */
export function formatPickedDate({ year, month, day }: PickedDate): string {
  return `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}
