let lastMillis = 0;

/**
 * The current time in milliseconds since the epoch as decimal text, bumped
 * past the last one handed out so two ids taken in one millisecond differ.
 */
export function uniqueMillisId(now: number = Date.now()): string {
  lastMillis = Math.max(now, lastMillis + 1);
  return String(lastMillis);
}
