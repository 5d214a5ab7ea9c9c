export const PathSegmentTexts = {
  emptyId: 'شناسهٔ درخواست خالی است.',
} as const;

/** A request path was built with an empty id; no request is sent. The message is for the user. */
export class EmptyPathSegmentError extends Error {
  readonly detail = 'an id of the request path is empty';

  constructor() {
    super(PathSegmentTexts.emptyId);
    this.name = 'EmptyPathSegmentError';
  }
}

/**
 * An identifier written as exactly one percent-encoded path segment.
 * "." and ".." are encoded too, so no id can climb the path; an empty id is
 * refused (it would address the collection: "/associations//").
 */
export function pathSegment(id: string): string {
  if (id === '') throw new EmptyPathSegmentError();
  const encoded = encodeURIComponent(id);
  if (encoded === '.' || encoded === '..') return encoded.replace(/\./g, '%2E');
  return encoded;
}
