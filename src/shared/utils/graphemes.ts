export type GraphemeSplitter = (text: string) => string[];

let splitter: GraphemeSplitter | undefined;

/** A splitter on Intl.Segmenter where the engine has it, else on the UAX #29 segmenter library. */
export function createGraphemeSplitter(): GraphemeSplitter {
  if (typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function') {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return (text) => Array.from(segmenter.segment(text), (s) => s.segment);
  }
  // Hermes has no Intl.Segmenter; the library implements the same Unicode rules.
  // Required here, so an engine with Intl.Segmenter never loads it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { collectGraphemes } = require('unicode-segmenter/grapheme') as typeof import('unicode-segmenter/grapheme');
  return collectGraphemes;
}

/** The user-perceived characters (extended grapheme clusters) of `text`. */
export function graphemes(text: string): string[] {
  splitter ??= createGraphemeSplitter();
  return splitter(text);
}
