/*
 * Tests how typed phone numbers are normalized and how a search text is recognised as a phone
 * number or left as a name.
 */
import { normalizePhoneNumber, searchTextOrPhone } from '../phoneNumber';

describe('normalizePhoneNumber', () => {
  // Whitespace includes tabs, line breaks and the no-break space, and digits of all three scripts
  // may mix in one number. A leading + and hyphens stay.
  test.each([
    ['09120000001', '09120000001'],
    ['۰۹۱۲۰۰۰۰۰۰۱', '09120000001'],
    ['٠٩١٢٠٠٠٠٠٠١', '09120000001'],
    ['۰۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
    ['  0912\u00a0345\t6789 \n', '09123456789'],
    ['۰9١2۳4٥6۷8۹', '09123456789'],
    ['+98 912 000 0001', '+989120000001'],
    ['0912-000-0001', '0912-000-0001'],
    ['', ''],
    ['   ', ''],
  ])('%j → %j', (typed, sent) => {
    expect(normalizePhoneNumber(typed)).toBe(sent);
  });
});

describe('searchTextOrPhone', () => {
  // One letter is enough to make the text a name, which then keeps its Persian digits and inner
  // spaces.
  test.each([
    [' ۰۹۱۲ ۰۰۰ ۰۰۰۱ ', '09120000001'],
    ['٠٩١٢', '0912'],
    ['+98 912', '+98912'],
    [' علی رضایی ', 'علی رضایی'],
    ['علی ۰۹۱۲', 'علی ۰۹۱۲'],
    ['', ''],
  ])('%j → %j', (typed, asked) => {
    expect(searchTextOrPhone(typed)).toBe(asked);
  });
});
