import { withTimeLimit } from '@/core/async/withTimeLimit';
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { afterFrame } from '@/core/router/afterFrame';
import type { AppNavigator } from '@/core/router/AppNavigator';
import type { AddressedRoute } from '@/core/router/routeAddress';

/** Route a signed-in user goes to from the splash or login screen. */
export type AfterSignInRoute = '/main' | '/onboarding';

/** Reads whether the signed-in user still has to go through onboarding. */
export type OnboardingStatusReader = () => Promise<{ readonly onboardingRequired: boolean }>;

export type AfterSignInOptions = {
  /** Give up waiting for the onboarding status after this long (none: wait as long as it takes). */
  readonly timeoutMs?: number;
  /** Where the status comes from; the profile data source by default. */
  readonly readStatus?: OnboardingStatusReader;
};

const readFromProfile: OnboardingStatusReader = () => ServiceLocator.profileRemoteDataSource.getOnboardingStatus();

/**
 * Decides where a freshly signed-in user goes. Never rejects: whenever the
 * onboarding status cannot be learned (a failure, or no answer in time), the
 * user goes to the main navigation.
 */
export async function decideAfterSignIn(options: AfterSignInOptions = {}): Promise<AfterSignInRoute> {
  const readStatus = options.readStatus ?? readFromProfile;
  try {
    const asked = Promise.resolve().then(readStatus);
    const status = await (options.timeoutMs === undefined
      ? asked
      : withTimeLimit(asked, options.timeoutMs, () => new Error('onboarding status timed out')));
    return status.onboardingRequired ? '/onboarding' : '/main';
  } catch {
    return '/main';
  }
}

/**
 * Opens what follows a sign-in: the decided route, and on top of the main
 * navigation the page a browser address named (`next`), if any. The page is
 * pushed a frame after the main navigation replaced the splash or login, so
 * the browser keeps the two as two entries of its history and back returns
 * to the main navigation. `page` acts for the leaving page; `root` on whatever
 * is on top once it has gone.
 */
export function openAfterSignIn(
  navigators: { readonly page: AppNavigator; readonly root: AppNavigator },
  route: AfterSignInRoute,
  next: AddressedRoute | undefined,
  later: (fn: () => void) => unknown = afterFrame,
): void {
  if (route !== '/main' || next === undefined) {
    navigators.page.replaceNamed(route);
  } else if (next.name === '/main') {
    navigators.page.replaceRoute(next);
  } else {
    navigators.page.replaceNamed('/main');
    later(() => navigators.root.pushRoute(next));
  }
}
