/*
 * Builds the profile feature's services and registers them under the keys of `ProfileServices`: a
 * data source over the shared `apiClient`, a repository over that, and the use cases, which all
 * share the one repository.
 */
import { defineModule } from '@/core/di/ServiceModule';

import { ProfileRemoteDataSourceImpl } from './data/datasources/ProfileRemoteDataSourceImpl';
import { ProfileRepositoryImpl } from './data/repositories/ProfileRepositoryImpl';
import { ChangePasswordUseCase } from './domain/usecases/ChangePasswordUseCase';
import { GetProfileUseCase } from './domain/usecases/GetProfileUseCase';
import { UpdateProfileUseCase } from './domain/usecases/UpdateProfileUseCase';
import { UploadAvatarUseCase } from './domain/usecases/UploadAvatarUseCase';

export type ProfileServices = {
  profileRemoteDataSource: ProfileRemoteDataSourceImpl;
  profileRepository: ProfileRepositoryImpl;
  getProfileUseCase: GetProfileUseCase;
  updateProfileUseCase: UpdateProfileUseCase;
  changePasswordUseCase: ChangePasswordUseCase;
  uploadAvatarUseCase: UploadAvatarUseCase;
};

export const profileModule = defineModule({
  register(sl) {
    // `set` hands back the service it registers, which the next step takes in its constructor, so
    // the order runs from the data source up. `apiClient` must be obtainable by the time this
    // runs.
    const remote = sl.set('profileRemoteDataSource', new ProfileRemoteDataSourceImpl(sl.get('apiClient')));
    const repository = sl.set('profileRepository', new ProfileRepositoryImpl(remote));
    sl.set('getProfileUseCase', new GetProfileUseCase(repository));
    sl.set('updateProfileUseCase', new UpdateProfileUseCase(repository));
    sl.set('changePasswordUseCase', new ChangePasswordUseCase(repository));
    sl.set('uploadAvatarUseCase', new UploadAvatarUseCase(repository));
  },
});
