/*
 * Checks that the quick reading of a text's first characters gives what the full segmenter gives,
 * and counts the segmenters created on the way. The reads run on a freshly loaded module while
 * `Intl.Segmenter` is swapped for a counting subclass; the expected characters come from the
 * ordinary import once the swap is undone.
 */
import { graphemes } from '../graphemes';

type Leading = typeof import('../leadingGraphemes');

/** A fresh copy of the module (and of the splitter it caches), with each Segmenter created counted. */
function withCountedSegmenter(work: (leading: Leading['leadingGraphemes']) => void): number {
  const original = Intl.Segmenter;
  let created = 0;
  class Counted extends original {
    constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
      super(...args);
      created += 1;
    }
  }
  Object.defineProperty(Intl, 'Segmenter', { value: Counted, configurable: true, writable: true });
  // Without the isolated registry, a splitter cached by an earlier case would be reused and its
  // creation missed; the `finally` puts the real class back even when `work` throws.
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.isolateModules(() => work((require('../leadingGraphemes') as Leading).leadingGraphemes));
  } finally {
    Object.defineProperty(Intl, 'Segmenter', { value: original, configurable: true, writable: true });
  }
  return created;
}

const COMMON = ['علی', 'رضایی', 'مریم', 'آرمان', 'پژوهش', 'گل', 'ali', 'Rezaei', 'Zoë', 'Ahmad-Ali', 'a', 'x.'];
const JOINING = [
  'ب\u200cا', // a non-joiner belongs to the letter before it
  'بِسم', // a vowel mark
  'ا\u0653رمان', // alef with a combining madda
  'e\u0301mile',
  'ae\u0301',
  'a\u200dx',
  '👨‍👩‍👧x',
  '👍🏽abc',
  '🇮🇷🇩🇪',
  '1\uFE0F\u20E3#',
  '\u0915\u094D\u0937\u093F',
  '한국',
  '\u1100\u1161\u11A8',
  'ก\u0E33',
  '\r\nx',
  '',
];

describe('leadingGraphemes', () => {
  test.each([...COMMON, ...JOINING].flatMap((text) => [[text, 1] as const, [text, 2] as const]))(
    '%j, %i: the same characters as the segmenter',
    (text, count) => {
      let leading: string[] = [];
      withCountedSegmenter((read) => {
        leading = read(text, count);
      });
      expect(leading).toEqual(graphemes(text).slice(0, count));
    },
  );

  test('common names need no segmenter; the first name that does creates it once', () => {
    expect(withCountedSegmenter((read) => COMMON.forEach((name) => [1, 2].forEach((n) => read(name, n))))).toBe(0);
    expect(withCountedSegmenter((read) => JOINING.forEach((name) => read(name, 1)))).toBe(1);
  });
});
