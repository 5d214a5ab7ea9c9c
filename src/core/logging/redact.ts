/** Strips token values from text bound for a log line. */
export function redactSecrets(text: string): string {
  return text
    .replace(/([?&](?:token|access|refresh|password)=)[^&\s"']*/gi, '$1***')
    .replace(/(Bearer\s+)[A-Za-z0-9._~+/=-]+/g, '$1***')
    .replace(/("(?:access|refresh|token|password|access_token|refresh_token)"\s*:\s*")[^"]*(")/gi, '$1***$2');
}
