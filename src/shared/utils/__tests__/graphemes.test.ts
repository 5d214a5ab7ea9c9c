/*
 * Runs one table of texts through both ways of splitting graphemes: Intl.Segmenter, then the
 * library used when it is absent.
 */
import { createGraphemeSplitter, graphemes } from '../graphemes';

/**
 * Each text is paired with its expected clusters: four regional indicators form two flags, a
 * zero-width non-joiner stays with the letter before it, and an empty text gives an empty list.
 */
const CASES: readonly (readonly [string, readonly string[]])[] = [
  ['abc', ['a', 'b', 'c']],
  ['علی', ['ع', 'ل', 'ی']],
  ['می‌نا', ['م', 'ی\u200C', 'ن', 'ا']],
  ['👨‍👩‍👧x', ['👨‍👩‍👧', 'x']],
  ['👍🏽!', ['👍🏽', '!']],
  ['🇮🇷🇩🇪', ['🇮🇷', '🇩🇪']],
  ['e\u0301t', ['e\u0301', 't']],
  ['بِسم', ['بِ', 'س', 'م']],
  ['1\uFE0F\u20E3#', ['1\uFE0F\u20E3', '#']],
  ['\u0915\u094D\u0937\u093F', ['\u0915\u094D\u0937\u093F']],
  ['', []],
];

describe('graphemes', () => {
  test.each(CASES)('with Intl.Segmenter: %j', (text, expected) => {
    expect(typeof Intl.Segmenter).toBe('function');
    expect(createGraphemeSplitter()(text)).toEqual(expected);
    expect(graphemes(text)).toEqual(expected);
  });

  describe('without Intl.Segmenter (as on Hermes)', () => {
    const original = Intl.Segmenter;
    beforeAll(() => {
      Reflect.deleteProperty(Intl, 'Segmenter');
    });
    afterAll(() => {
      Object.defineProperty(Intl, 'Segmenter', { value: original, configurable: true, writable: true });
    });

    test.each(CASES)('%j', (text, expected) => {
      expect(typeof Intl.Segmenter).toBe('undefined');
      // Only a newly created splitter is tested here, because graphemes() still holds the one
      // cached by the earlier tests.
      expect(createGraphemeSplitter()(text)).toEqual(expected);
    });
  });
});
