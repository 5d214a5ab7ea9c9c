import type { BlocFactories, BlocFactory } from '@/core/bloc/BlocProvider';
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { userBlocFactories } from '@/core/di/userBlocs';
import { AuthBloc, AuthCheckRequested } from '@/features/auth/presentation/bloc/AuthBloc';
import { Authenticated } from '@/features/auth/presentation/bloc/AuthState';

export type AppBlocFactories = {
  /** Holders that outlive a user: the sign-in state. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly app: BlocFactory<any>[];
  /** Holders of one signed-in user, made anew for each (see `UserSessionBlocs`). */
  readonly perUser: BlocFactories;
};

/**
 * The state holders in their fixed order, each created on first read by its
 * service-locator factory. Features add their entry in `core/di/userBlocFactories.ts`.
 */
export function blocFactories(): AppBlocFactories {
  // Read by the messaging holder to tell the signed-in user's own messages.
  let authBloc: AuthBloc | undefined;
  const signedInUserId = () => (authBloc?.state instanceof Authenticated ? authBloc.state.user.id : undefined);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let perUser: BlocFactory<any>[] | undefined;
  return {
    app: [
      {
        type: AuthBloc,
        create: () => {
          const bloc = ServiceLocator.createAuthBloc();
          authBloc = bloc;
          bloc.add(new AuthCheckRequested());
          return bloc;
        },
      },
    ],
    perUser: () => (perUser ??= userBlocFactories()?.(signedInUserId)) ?? [],
  };
}
