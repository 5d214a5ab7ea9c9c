import { defineHolders } from '@/core/di/ServiceModule';
import { ProfileBloc } from './presentation/bloc/ProfileBloc';

/** The feature's state-holder factory, apart from its services so the holder loads with the screens that read it. */
export const profileHolders = defineHolders({
  factories: (sl) => ({
    createProfileBloc: () =>
      new ProfileBloc(
        sl.get('getProfileUseCase'),
        sl.get('updateProfileUseCase'),
        sl.get('changePasswordUseCase'),
        sl.get('uploadAvatarUseCase'),
      ),
  }),
});
