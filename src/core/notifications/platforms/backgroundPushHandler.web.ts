/** The web build receives no push messages, so there is no handler to register. */
export function registerBackgroundPushHandler(): void {}
