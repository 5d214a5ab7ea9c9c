/** The app's scheme (app.json "scheme"): the gateway sends the user back to this address. */
const APP_SCHEME = 'zorval';

/** Where the gateway's page returns to when the payment is done or abandoned. */
export function paymentReturnAddress(): string {
  return `${APP_SCHEME}://payments/return`;
}

/** On the web the return page completes the browser session; nothing to do on a device. */
export function completePaymentReturn(): void {}
