/** How many secret values are remembered at once; the oldest is forgotten first. */
const MAX_KNOWN_SECRETS = 16;
/** Shorter values would cut ordinary words and numbers out of messages. */
const MIN_SECRET_LENGTH = 4;

const knownSecrets: string[] = [];

/**
 * Remembers a secret value the app holds or has just sent (a password, an
 * access or refresh token, the device's push token): any text that is shown
 * or logged afterwards has it cut out, wherever it appears.
 */
export function rememberSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH) return;
  const at = knownSecrets.indexOf(value);
  if (at >= 0) knownSecrets.splice(at, 1);
  knownSecrets.push(value);
  if (knownSecrets.length > MAX_KNOWN_SECRETS) knownSecrets.shift();
  // Longest first, so a secret that contains another is cut whole.
  knownSecrets.sort((a, b) => b.length - a.length);
}

/** Forgets every remembered secret (tests). */
export function forgetSecrets(): void {
  knownSecrets.length = 0;
}

/** Strips token values and every remembered secret from text bound for the user or a log line. */
export function redactSecrets(text: string): string {
  let out = text
    .replace(/([?&](?:token|access|refresh|password)=)[^&\s"']*/gi, '$1***')
    .replace(/(Bearer\s+)[A-Za-z0-9._~+/=-]+/g, '$1***')
    .replace(/("(?:access|refresh|token|password|access_token|refresh_token)"\s*:\s*")[^"]*(")/gi, '$1***$2');
  for (const secret of knownSecrets) {
    if (out.includes(secret)) out = out.split(secret).join('***');
  }
  return out;
}

/** Longest log line kept; the rest is cut and its length noted. */
export const MAX_LOG_TEXT = 2000;

/** `text` cut to MAX_LOG_TEXT characters, noting how many were cut. */
export function capLogText(text: string): string {
  if (text.length <= MAX_LOG_TEXT) return text;
  return `${text.slice(0, MAX_LOG_TEXT)}… [${text.length - MAX_LOG_TEXT} more characters cut]`;
}
