import { graphemes } from './graphemes';

/**
 * Printable ASCII and the letters of Latin-1, Latin Extended-A and Arabic
 * (with the Persian letters): each is a user-perceived character of its own
 * unless a mark, a joiner or a non-joiner follows it. All are one UTF-16 unit.
 */
const STANDALONE = /^[\x20-\x7E\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u017F\u0621-\u063A\u0641-\u064A\u066E\u066F\u0671-\u06D3\u06D5\u06EE\u06EF\u06FA-\u06FC\u06FF]$/;

/**
 * The first `count` user-perceived characters of `text`. A text that starts
 * with such characters, followed by one that cannot join them (the common
 * name), is read without the grapheme segmenter, whose creation is costly.
 */
export function leadingGraphemes(text: string, count: number): string[] {
  const end = Math.min(count + 1, text.length);
  for (let i = 0; i < end; i++) {
    if (!STANDALONE.test(text[i])) return graphemes(text).slice(0, count);
  }
  return text.slice(0, count).split('');
}
