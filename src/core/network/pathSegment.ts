/**
 * An identifier written as exactly one percent-encoded path segment.
 * "." and ".." are encoded too, so no id can climb the path.
 */
export function pathSegment(id: string): string {
  const encoded = encodeURIComponent(id);
  if (encoded === '.' || encoded === '..') return encoded.replace(/\./g, '%2E');
  return encoded;
}
