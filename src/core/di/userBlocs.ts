import type { BlocFactory } from '@/core/bloc/BlocProvider';

/** The per-user holders' factories, given the signed-in user's id. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type UserBlocFactories = (signedInUserId: () => string | undefined) => BlocFactory<any>[];

let provided: UserBlocFactories | undefined;

/**
 * Called by `provideUserHolders` (userBlocFactories.ts) as the route table
 * loads; the first call wins. The table loads before any screen that reads those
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
