/** Whether `address` is an absolute http or https address (the only kinds the app loads or opens). */
export function isHttpUrl(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(address.trim());
}

/** Whether `address` is an absolute https address. */
export function isHttpsUrl(address: string | null | undefined): address is string {
  return isHttpUrl(address) && /^https:/i.test(address.trim());
}
