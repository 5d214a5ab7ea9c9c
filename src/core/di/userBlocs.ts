import type { BlocFactory } from '@/core/bloc/BlocProvider';

/** The per-user holders' factories, given the signed-in user's id. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type UserBlocFactories = (signedInUserId: () => string | undefined) => BlocFactory<any>[];

let provided: UserBlocFactories | undefined;

/**
 * Called once, by the module of the per-user holders (userBlocFactories.ts) as
 * it loads. It loads with the route table, before any screen that reads those
 * holders: at start-up on Android, with the route table's own bundle on the
 * web, so the first page (splash, login) does not wait for them.
 */
export function provideUserBlocFactories(factories: UserBlocFactories): void {
  provided ??= factories;
}

/** The per-user holders' factories once their module has loaded. */
export function userBlocFactories(): UserBlocFactories | undefined {
  return provided;
}
