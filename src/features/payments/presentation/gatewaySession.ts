import * as WebBrowser from 'expo-web-browser';

import { paymentReturnAddress } from './paymentReturn';

/** How the user came back from the gateway: by its return address (with the address), or by closing it. */
export type GatewayReturn = { readonly returned: true; readonly url: string } | { readonly returned: false };

/**
 * Opens the gateway's page in the system's browser session and resolves when
 * the user is back. Must start from the user's tap (the web opens a popup).
 */
export async function openGatewaySession(address: string): Promise<GatewayReturn> {
  const result = await WebBrowser.openAuthSessionAsync(address, paymentReturnAddress());
  return result.type === 'success' ? { returned: true, url: result.url } : { returned: false };
}

/** The gateway's reference in a return address ("reference_id" in its query), if any. */
export function referenceFromReturn(url: string): string | undefined {
  const match = /[?&]reference_id=([^&#]*)/.exec(url);
  if (!match || match[1] === '') return undefined;
  try {
    return decodeURIComponent(match[1].replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}
