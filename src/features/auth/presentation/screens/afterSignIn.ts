import { withTimeLimit } from '@/core/async/withTimeLimit';
import { ServiceLocator } from '@/core/di/ServiceLocator';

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
