import React from 'react';

import type { RouteRows } from '@/core/router/routeBuilders';

import { AccountScreen } from './screens/AccountScreen';
import { ProfileScreen } from './screens/ProfileScreen';

export const profileRoutes: RouteRows = {
  // As a page, not a tab: its tab shortcuts open their screens as pages.
  '/profile': () => <ProfileScreen />,
  '/account': () => <AccountScreen />,
};
