/**
 * Text drawn inside a box of a fixed size keeps its size whatever the user's
 * font scale. The web build writes font sizes in rem, so they follow the
 * browser's font size; this divides that scale back out.
 */
export function fixedFontSize(size: number): number {
  const root = typeof document === 'undefined' ? NaN : parseFloat(getComputedStyle(document.documentElement).fontSize);
  return root > 0 ? (size * 16) / root : size;
}
