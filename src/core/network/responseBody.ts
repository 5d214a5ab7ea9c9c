/** A reply's body: the JSON value when the reply is JSON, else its raw text. */
export function decodeResponseBody(data: unknown, contentType: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (typeof contentType === 'string' && /[/+]json\b/i.test(contentType)) {
    if (data.trim() === '') return undefined;
    try {
      return JSON.parse(data) as unknown;
    } catch {
      return data;
    }
  }
  return data;
}
