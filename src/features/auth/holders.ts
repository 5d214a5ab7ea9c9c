import { defineHolders } from '@/core/di/ServiceModule';
import { AuthBloc } from './presentation/bloc/AuthBloc';

/** The feature's state-holder factory, apart from its services so the holder loads with the screens that read it. */
export const authHolders = defineHolders({
  factories: (sl) => ({
    createAuthBloc: () => new AuthBloc(sl.get('getCurrentUserUseCase'), sl.get('loginUseCase'), sl.get('logoutUseCase')),
  }),
});
