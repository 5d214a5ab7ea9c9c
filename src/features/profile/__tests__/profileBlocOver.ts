/*
 * Builds a ProfileBloc whose use cases share the one repository passed in, so a test can put a
 * fake beneath the real use cases.
 */
import type { IProfileRepository } from '../domain/repositories/IProfileRepository';
import { ChangePasswordUseCase } from '../domain/usecases/ChangePasswordUseCase';
import { GetProfileUseCase } from '../domain/usecases/GetProfileUseCase';
import { UpdateProfileUseCase } from '../domain/usecases/UpdateProfileUseCase';
import { UploadAvatarUseCase } from '../domain/usecases/UploadAvatarUseCase';
import { ProfileBloc } from '../presentation/bloc/ProfileBloc';

/** The profile holder with its use cases over `repository`. */
export function createProfileBloc(repository: IProfileRepository): ProfileBloc {
  // The arguments are positional: load, update, password, avatar, the same order as in
  // profileModule.
  return new ProfileBloc(
    new GetProfileUseCase(repository),
    new UpdateProfileUseCase(repository),
    new ChangePasswordUseCase(repository),
    new UploadAvatarUseCase(repository),
  );
}
