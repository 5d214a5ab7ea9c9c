/** Route a signed-in user goes to from the splash or login screen. */
export type AfterSignInRoute = '/main' | '/onboarding';

export type AfterSignInOptions = {
  /** Give up waiting for the onboarding status after this long (none: wait as long as it takes). */
  readonly timeoutMs?: number;
};

/**
 * Decides where a freshly signed-in user goes. Never rejects: whenever the
 * onboarding status cannot be learned, the user goes to the main navigation.
 * Until onboarding is part of the app, that is always the main navigation.
 */
export async function decideAfterSignIn(_options: AfterSignInOptions = {}): Promise<AfterSignInRoute> {
  return '/main';
}
