import { readAmount } from '../JsonReader';

// The one reader of prices and amounts: a JSON number, or a text that is a whole decimal number.
describe('readAmount', () => {
  test.each([
    [1500000, 1500000],
    [0.5, 0.5],
    ['1500000.00', 1500000],
    ['-12.5', -12.5],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    [' 42 ', 42],
    ['', undefined],
    ['   ', undefined],
    ['12abc', undefined],
    ['1,000', undefined],
    ['۱۲۰۰', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['1e400', undefined],
    ['1.2.3', undefined],
    [true, undefined],
    [[1], undefined],
    [{ v: 1 }, undefined],
    [null, undefined],
  ])('%p → %p', (value, expected) => {
    expect(readAmount({ v: value }, 'v')).toBe(expected);
  });

  test('a fallback key only replaces an absent or null value', () => {
    expect(readAmount({ a: null, b: '7' }, ['a', 'b'])).toBe(7);
    expect(readAmount({ a: 'x', b: '7' }, ['a', 'b'])).toBeUndefined();
  });
});
