/**
 * Wraps text in a left-to-right isolate, so digits and Latin text keep their
 * order inside a right-to-left line (e.g. "2025-03-04 10:20" stays as written).
 */
export function isolateLtr(text: string): string {
  return `\u2066${text}\u2069`;
}
