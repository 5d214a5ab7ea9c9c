import { ServiceLocator } from '../../../core/di/ServiceLocator';
import type { OnboardingDataSource } from './onboardingFlow';

/** The onboarding calls of the profile data source. */
export function onboardingDataSource(): OnboardingDataSource {
  return ServiceLocator.profileRemoteDataSource;
}
