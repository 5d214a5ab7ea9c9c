import type { AssociationServices } from '@/features/associations/di';
import type { AuthServices } from '@/features/auth/di';
import type { CompanyServices } from '@/features/companies/di';
import type { MarketplaceServices } from '@/features/marketplace/di';
import type { MeetingServices } from '@/features/meetings/di';
import type { MessagingServices } from '@/features/messaging/di';
import type { NotificationServices } from '@/features/notifications/di';
import type { PaymentServices } from '@/features/payments/di';
import type { SocialServices } from '@/features/social/di';
import type { SurveyServices } from '@/features/surveys/di';
import type { ProfileServices } from '@/features/profile/di';
import type { FoundationServices } from './foundationModule';

/** Every long-lived service by name; each feature declares its own record in its `di.ts`. */
export type Services = FoundationServices &
  AuthServices &
  ProfileServices &
  AssociationServices &
  CompanyServices &
  SocialServices &
  MeetingServices &
  SurveyServices &
  MessagingServices &
  NotificationServices &
  MarketplaceServices &
  PaymentServices;

export type ServiceName = keyof Services;

/** Reads services that are already set; reading an unset one is an error naming it. */
export interface ServiceReader {
  get<K extends ServiceName>(name: K): Services[K];
}

/** Sets each service once; a second set is an error naming it. */
export interface ServiceRegistry extends ServiceReader {
  set<K extends ServiceName>(name: K, value: Services[K]): Services[K];
}

/** Options of `ServiceLocator.initialize` for tests. */
export interface ServiceLocatorOverrides {
  /** Device stores to use instead of the platform's (tests). */
  readonly stores?: import('@/core/storage/PlatformStores').PlatformStores;
  /** REST base address instead of the configuration's (tests against a local server). */
  readonly apiBaseUrl?: string;
}

/** One feature's part of the service locator: `register` builds and sets its services in order from those already set. */
export interface ServiceModule {
  register(sl: ServiceRegistry, overrides: ServiceLocatorOverrides): void | Promise<void>;
}

export function defineModule(module: ServiceModule): ServiceModule {
  return module;
}

/**
 * One feature's state-holder factories, each creating a new holder on every
 * call. A module of its own, apart from the services, so a holder loads with
 * the screens that read it rather than at start-up.
 */
export interface HolderModule<F extends Record<string, (...args: never[]) => unknown>> {
  factories(sl: ServiceReader): F;
}

/** Keeps a module's factory names and signatures as written. */
export function defineHolders<F extends Record<string, (...args: never[]) => unknown>>(module: HolderModule<F>): HolderModule<F> {
  return module;
}
