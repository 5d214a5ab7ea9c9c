import { authModule } from '@/features/auth/di';
import { notificationModule } from '@/features/notifications/di';
import { profileModule } from '@/features/profile/di';
import type { ServiceModule } from './ServiceModule';

/**
 * The features' modules that `ServiceLocator.initialize` builds on the web: those the first
 * pages (splash, login) and the app shell read. The others load with the route table's
 * bundle, which sets their fields as it loads (routeTableModules.web.ts), before any of
 * their screens draws.
 */
export const startModules: readonly ServiceModule[] = [authModule, profileModule, notificationModule];
