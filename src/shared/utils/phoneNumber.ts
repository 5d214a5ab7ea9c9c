import { toAsciiDigits } from './persianFormat';

/**
 * A typed phone number as it is validated and sent: Persian and Arabic-Indic
 * digits become ASCII digits and every space is removed. Nothing else changes.
 */
export function normalizePhoneNumber(text: string): string {
  return toAsciiDigits(text.replace(/\s+/g, ''));
}

/**
 * A search text that may be a phone number: when it is one (digits in any of the
 * three scripts, spaces, an optional leading +), it is normalized like a typed
 * phone; any other text (a name) is only trimmed.
 */
export function searchTextOrPhone(text: string): string {
  const phone = normalizePhoneNumber(text);
  return /^\+?[0-9]+$/.test(phone) ? phone : text.trim();
}
