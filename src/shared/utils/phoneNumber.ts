const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/**
 * A typed phone number as it is validated and sent: Persian and Arabic-Indic
 * digits become ASCII digits and every space is removed. Nothing else changes.
 */
export function normalizePhoneNumber(text: string): string {
  return text.replace(/\s+/g, '').replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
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
