/*
 * Checks the date-time parser against accepted texts, with the instant and zone flag they must
 * give, and against texts it must refuse. Instants are compared in UTC, so the zone-less rows rely
 * on the pinned Tehran offset. Small years without a zone are read back through local fields
 * instead, which needs no assumption about the offset that long ago.
 */
import { parseWireDateTime } from '../dateTime';

// Jest pins TZ=Asia/Tehran (+03:30 without summer time since 2022, +04:30 in summer before).
describe('parseWireDateTime', () => {
  // Fractions scale to milliseconds: '.5' is 500, '.12' is 120, and nine digits keep the first
  // three. In the 0001-01-01 row, subtracting 210 minutes steps back into year 0, which counts as
  // a leap year, so its 29 February is accepted.
  test.each<[string, string, boolean]>([
    ['2024-03-01T10:00:00Z', '2024-03-01T10:00:00.000Z', true],
    ['2024-03-01t10:00:00z', '2024-03-01T10:00:00.000Z', true],
    ['2024-03-01T10:00Z', '2024-03-01T10:00:00.000Z', true],
    ['2024-03-01T10:00:00.5Z', '2024-03-01T10:00:00.500Z', true],
    ['2024-03-01T10:00:00.12Z', '2024-03-01T10:00:00.120Z', true],
    ['2024-03-01T10:00:00.123456789+03:30', '2024-03-01T06:30:00.123Z', true],
    ['2024-03-01T10:00:00+0330', '2024-03-01T06:30:00.000Z', true],
    ['2024-03-01 23:30:00-01:00', '2024-03-02T00:30:00.000Z', true],
    [' 2024-03-01T10:00:00Z\n', '2024-03-01T10:00:00.000Z', true],
    ['2024-03-01T10:00:00', '2024-03-01T06:30:00.000Z', false],
    ['2024-03-01 10:00:00.250', '2024-03-01T06:30:00.250Z', false],
    ['2024-03-01T10:00', '2024-03-01T06:30:00.000Z', false],
    ['2024-05-01', '2024-04-30T20:30:00.000Z', false],
    ['2024-02-29', '2024-02-28T20:30:00.000Z', false],
    // Years 0-99 are those years, not 1900-1999.
    ['0050-06-15T10:00:00Z', '0050-06-15T10:00:00.000Z', true],
    ['0001-01-01T00:00:00+03:30', '0000-12-31T20:30:00.000Z', true],
    ['0000-02-29T00:00:00Z', '0000-02-29T00:00:00.000Z', true],
    ['0099-12-31T23:59:59.999Z', '0099-12-31T23:59:59.999Z', true],
    ['0100-01-01T00:00:00Z', '0100-01-01T00:00:00.000Z', true],
  ])('%p', (text, iso, hasZone) => {
    const parsed = parseWireDateTime(text);
    expect(parsed?.date.toISOString()).toBe(iso);
    expect(parsed?.hasZone).toBe(hasZone);
  });

  test('zone-less and date-only small years are local dates of those years', () => {
    for (const text of ['0050-06-15', '0050-06-15T10:20:30', '0007-01-02 03:04']) {
      const date = parseWireDateTime(text)!.date;
      // The first ten characters are the date in these texts, and Number drops the leading zeros:
      // '0050' becomes 50, as getFullYear reports it.
      const [y, mo, d] = text.slice(0, 10).split('-').map(Number);
      expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([y, mo, d]);
    }
    expect(parseWireDateTime('0050-06-15T10:20:30')!.date.getHours()).toBe(10);
  });

  // Near misses of the accepted forms: a lower-case "t" needs a zone beside it, an offset needs
  // its minutes, and a fraction stops at nine digits.
  test.each([
    '0050-02-29T00:00:00Z',
    '0050-02-29',
    '2023-02-29',
    '2024-04-31T00:00:00Z',
    '2024-00-10',
    '2024-13-01T10:00:00',
    '2024-03-00T10:00:00Z',
    '2024-03-01T24:00:00Z',
    '2024-03-01T10:60:00Z',
    '2024-03-01T10:00:60Z',
    '2024-03-01T10:00:00+24:00',
    '2024-03-01T10:00:00+03:60',
    '2024-03-01T10:00:00+03',
    '2024-03-01T10:00:00+03:3',
    '2024-03-01T10:00:00ZZ',
    '2024-03-01T10:00:00.Z',
    '2024-03-01T10:00:00.1234567890Z',
    '2024-03-01t10:00:00',
    '2024-03-01X10:00:00Z',
    '2024-03-01T10:0',
    '2024-3-01',
    '24-03-01',
    '+02024-03-01',
    '۲۰۲۴-۰۳-۰۱',
    '1403/01/01',
    'yesterday',
    '',
  ])('refuses %p', (text) => {
    expect(parseWireDateTime(text)).toBeUndefined();
  });
});
