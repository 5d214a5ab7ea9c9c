/**
 * Text drawn inside a box of a fixed size (an avatar's initials, a badge's
 * count) keeps its size whatever the user's font scale: give it
 * `fixedFontSize(n)` as its font size (and line height) and
 * `maxFontSizeMultiplier={1}`, which Android honours by itself.
 */
export function fixedFontSize(size: number): number {
  return size;
}
