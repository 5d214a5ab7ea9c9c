export type GraphemeSplitter = (text: string) => string[];

let splitter: GraphemeSplitter | undefined;
let loading: Promise<void> | undefined;

const codePoints: GraphemeSplitter = (text) => Array.from(text);

/**
 * A splitter on Intl.Segmenter. A browser without it gets the grapheme library,
 * fetched on first use; until it arrives, text splits by code points.
 */
export function createGraphemeSplitter(): GraphemeSplitter {
  if (typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function') {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return (text) => Array.from(segmenter.segment(text), (s) => s.segment);
  }
  loading ??= import('unicode-segmenter/grapheme').then(
    ({ collectGraphemes }) => {
      splitter = collectGraphemes;
    },
    () => undefined,
  );
  return codePoints;
}

/** The user-perceived characters (extended grapheme clusters) of `text`. */
export function graphemes(text: string): string[] {
  splitter ??= createGraphemeSplitter();
  return splitter(text);
}
