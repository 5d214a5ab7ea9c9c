import * as WebBrowser from 'expo-web-browser';

/** Where the gateway's page returns to: a page of this same web app. */
export function paymentReturnAddress(): string {
  return `${window.location.origin}/payments/return`;
}

/**
 * When this window is the gateway's popup come back to the return page, hands
 * the address to the window that opened it (which then closes the popup).
 * Does nothing on any other load.
 */
export function completePaymentReturn(): void {
  WebBrowser.maybeCompleteAuthSession();
}
