import { PixelRatio } from 'react-native';

/**
 * Text drawn inside a box of a fixed size (an avatar's initials, a badge's
 * count) keeps its size whatever the user's font scale: give it
 * `fixedFontSize(n)` as its font size (and line height) and
 * `maxFontSizeMultiplier={1}`, which Android honours by itself.
 */
export function fixedFontSize(size: number): number {
  return size;
}

/**
 * Text in a box of a fixed width that one long word must fit (a tab's label)
 * grows with the user's font scale only up to `maxScale`: give it
 * `cappedFontSize(n, maxScale)` as its font size (and line height) and
 * `maxFontSizeMultiplier={maxScale}`, which Android honours by itself.
 */
export function cappedFontSize(size: number, _maxScale: number): number {
  return size;
}

/** From this font scale on, a row that shares its width with a chip gives the chip a line of its own. */
export const LARGE_TEXT_SCALE = 1.3;

/** The user's font scale: 1 at the default text size. */
export function textScale(): number {
  return PixelRatio.getFontScale();
}

/** Whether the user's font scale is large enough for rows to stack what they would squeeze. */
export function isLargeText(): boolean {
  return textScale() >= LARGE_TEXT_SCALE;
}
