/*
 * Tests the Jalali conversion with hand-picked dates, then day by day against jalaali-js, and
 * finally from Date objects, where the local time zone decides the day.
 */
import { toJalaali } from 'jalaali-js';

import { JalaliDate } from '../JalaliDate';

describe('JalaliDate.fromGregorian', () => {
  // The rows sit on the edges of the day arithmetic. 2024-09-21 is 185 days after Farvardin 1, the
  // last day of the 31-day months (6/31), and the next day starts month 7. 2025-03-20 falls one
  // day before the new year, and because 1403 is a leap year it becomes 12/30 rather than 12/29.
  test.each([
    [2024, 3, 21, '1403/1/2'],
    [2024, 3, 20, '1403/1/1'],
    [2024, 3, 19, '1402/12/29'],
    [2025, 3, 20, '1403/12/30'],
    [2025, 3, 21, '1404/1/1'],
    [2024, 1, 1, '1402/10/11'],
    [1979, 2, 11, '1357/11/22'],
    [2024, 9, 22, '1403/7/1'],
    [2024, 9, 21, '1403/6/31'],
    [1900, 1, 1, '1278/10/11'],
    [2100, 12, 31, '1479/10/10'],
  ])('%i-%i-%i is %s', (gy, gm, gd, expected) => {
    expect(JalaliDate.fromGregorian(gy, gm, gd).toString()).toBe(expected);
  });

  test('agrees with an independent implementation on every day from 1900 to 2100', () => {
    const mismatches: string[] = [];
    // Noon UTC keeps the calendar day stable while stepping whole days.
    for (let t = Date.UTC(1900, 0, 1, 12); t <= Date.UTC(2100, 11, 31, 12); t += 86_400_000) {
      const d = new Date(t);
      const gy = d.getUTCFullYear();
      const gm = d.getUTCMonth() + 1;
      const gd = d.getUTCDate();
      const ours = JalaliDate.fromGregorian(gy, gm, gd);
      const ref = toJalaali(gy, gm, gd);
      if (ours.year !== ref.jy || ours.month !== ref.jm || ours.day !== ref.jd) {
        mismatches.push(`${gy}-${gm}-${gd}: ${ours} vs ${ref.jy}/${ref.jm}/${ref.jd}`);
      }
    }
    // Five mismatches are enough to show a pattern without flooding the output; an empty list
    // means every day agreed.
    expect(mismatches.slice(0, 5)).toEqual([]);
  });
});

describe('JalaliDate.fromDateTime', () => {
  // Passes only when the test process runs in the Asia/Tehran zone, since fromDateTime reads local
  // date fields.
  test('takes the calendar day of the date in local time (Asia/Tehran)', () => {
    // 20:29:59 UTC is already 23:59:59 the same day in Tehran; 20:30 UTC is the next day.
    expect(JalaliDate.fromDateTime(new Date('2024-03-19T20:29:59Z')).toString()).toBe('1402/12/29');
    expect(JalaliDate.fromDateTime(new Date('2024-03-19T20:30:00Z')).toString()).toBe('1403/1/1');
  });
});
