/*
 * Maps '/onboarding' to the screen without props, so it uses its default source.
 */
import React from 'react';

import type { RouteRows } from '@/core/router/routeBuilders';
import { OnboardingScreen } from './screens/OnboardingScreen';

export const onboardingRoutes: RouteRows = {
  '/onboarding': () => <OnboardingScreen />,
};
