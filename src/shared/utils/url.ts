/** The longest address the app loads or opens. */
export const MAX_ADDRESS_LENGTH = 2048;

// Control characters (C0, DEL, C1), direction marks, embeddings, overrides and
// isolates, and zero-width characters: an address holding one can show as
// another address than the one loaded.
const UNSAFE_CHARS = /[\u0000-\u001f\u007f-\u009f\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/;

/**
 * Whether `address` (as it will be used) is refused before any scheme check:
 * too long, a control, direction or zero-width character, or a user part
 * ("https://bank.ir@evil.example/"). The authority is read up to the first
 * "/", "?" or "#": a "\" ends it for browsers but not for every parser, so an
 * "@" after one is a user part too.
 */
export function isUnsafeAddress(address: string): boolean {
  if (address.length > MAX_ADDRESS_LENGTH || UNSAFE_CHARS.test(address)) return true;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(address);
  if (!scheme) return false;
  const authority = /^[^/?#]*/.exec(address.slice(scheme[0].length))?.[0] ?? '';
  return authority.includes('@');
}

/** Blanks around an address are dropped; control characters are not (they refuse it). */
function trimBlanks(address: string): string {
  return address.replace(/^ +| +$/g, '');
}

/** Whether `address` is an absolute http or https address (the only kinds the app loads or opens). */
export function isHttpUrl(address: string | null | undefined): address is string {
  if (typeof address !== 'string') return false;
  const trimmed = trimBlanks(address);
  return !isUnsafeAddress(trimmed) && /^https?:\/\/[^\s/?#\\]+[^\s]*$/i.test(trimmed);
}

/** Whether `address` is an absolute https address. */
export function isHttpsUrl(address: string | null | undefined): address is string {
  return isHttpUrl(address) && /^https:/i.test(trimBlanks(address));
}
