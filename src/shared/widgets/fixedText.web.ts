/**
 * Text drawn inside a box of a fixed size keeps its size whatever the user's
 * font scale. The web build writes font sizes in rem, so they follow the
 * browser's font size; this divides that scale back out.
 */
export function fixedFontSize(size: number): number {
  return size / textScale();
}

/**
 * Text in a box of a fixed width grows with the browser's font size only up
 * to `maxScale`.
 */
export function cappedFontSize(size: number, maxScale: number): number {
  const scale = textScale();
  return scale > maxScale ? (size * maxScale) / scale : size;
}

/** From this font scale on, a row that shares its width with a chip gives the chip a line of its own. */
export const LARGE_TEXT_SCALE = 1.3;

/** The browser's font size as a scale: 1 at its default 16 px. */
export function textScale(): number {
  const root = typeof document === 'undefined' ? NaN : parseFloat(getComputedStyle(document.documentElement).fontSize);
  return root > 0 ? root / 16 : 1;
}

/** Whether the browser's font size is large enough for rows to stack what they would squeeze. */
export function isLargeText(): boolean {
  return textScale() >= LARGE_TEXT_SCALE;
}
