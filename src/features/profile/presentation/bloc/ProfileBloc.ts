/*
 * Turns profile events into use case calls and their result records into states. Load, update and
 * password change emit ProfileLoading first and then a success or a general failure, while the
 * avatar upload emits states that carry a profile throughout. Alongside the current state the bloc
 * remembers the last profile seen, which lets the account form fill its inputs even when the
 * current state has none.
 */
import { Bloc } from '@/core/bloc/Bloc';

import type { UserProfile } from '../../domain/entities/UserProfile';
import type { ChangePasswordUseCase } from '../../domain/usecases/ChangePasswordUseCase';
import type { GetProfileUseCase } from '../../domain/usecases/GetProfileUseCase';
import type { UpdateProfileUseCase } from '../../domain/usecases/UpdateProfileUseCase';
import type { UploadAvatarUseCase } from '../../domain/usecases/UploadAvatarUseCase';
import {
  ProfileAvatarUploadRequested,
  type ProfileEvent,
  ProfileLoadRequested,
  ProfilePasswordChangeRequested,
  ProfileUpdateRequested,
} from './ProfileEvent';
import {
  PasswordChangeSuccess,
  ProfileAvatarUploadFailure,
  ProfileAvatarUploadInProgress,
  ProfileAvatarUploadSuccess,
  ProfileFailureState,
  ProfileInitial,
  ProfileLoaded,
  ProfileLoading,
  type ProfileState,
  ProfileUpdateSuccess,
  profileOf,
} from './ProfileState';

/** The signed-in user's profile, shared by the profile and account screens. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /**
   * Written only in emit; undefined until the first state that carries a profile.
   */
  private latestProfile: UserProfile | undefined;

  constructor(
    private readonly getProfile: GetProfileUseCase,
    private readonly updateProfile: UpdateProfileUseCase,
    private readonly changePassword: ChangePasswordUseCase,
    private readonly uploadAvatar: UploadAvatarUseCase,
  ) {
    super(new ProfileInitial());

    // Profile is tested before failure, so a result with both counts as loaded. A result with
    // neither emits nothing further and leaves ProfileLoading as the last state.
    this.on(ProfileLoadRequested, async (_event, emit) => {
      emit(new ProfileLoading());
      const result = await this.getProfile.call();
      if (result.profile) emit(new ProfileLoaded(result.profile));
      else if (result.failure) emit(new ProfileFailureState(result.failure));
    });

    // The success state carries the profile from the result, not the texts of the event, so
    // screens show what the repository returned.
    this.on(ProfileUpdateRequested, async (event, emit) => {
      emit(new ProfileLoading());
      const result = await this.updateProfile.call(event.firstName, event.lastName, event.email, event.bio);
      if (result.profile) emit(new ProfileUpdateSuccess(result.profile));
      else if (result.failure) emit(new ProfileFailureState(result.failure));
    });

    // CommandResult has no profile to pass on, so the success state carries none and the
    // remembered profile stays as it was.
    this.on(ProfilePasswordChangeRequested, async (event, emit) => {
      emit(new ProfileLoading());
      const result = await this.changePassword.call(event.currentPassword, event.newPassword);
      if (result.success) emit(PasswordChangeSuccess.instance);
      else if (result.failure) emit(new ProfileFailureState(result.failure));
    });

    // No loading state: the profile stays on screen while its avatar uploads.
    this.on(ProfileAvatarUploadRequested, async (event, emit) => {
      emit(new ProfileAvatarUploadInProgress(event.profile));
      const result = await this.uploadAvatar.call(event.filePath);
      // Success takes the new profile from the result; failure goes back to the one in the event,
      // so the screen still has something to draw.
      if (result.profile) emit(new ProfileAvatarUploadSuccess(result.profile));
      else if (result.failure) emit(new ProfileAvatarUploadFailure(event.profile, result.failure));
    });
  }

  /** The most recent profile any state carried, also while the current state carries none. */
  get profile(): UserProfile | undefined {
    return this.latestProfile;
  }

  /**
   * The profile is stored before super.emit, so code that reacts to the new state and reads the
   * profile getter gets the matching one. States without a profile, such as ProfileLoading, fall
   * through the ?? and keep the earlier value.
   */
  protected override emit(state: ProfileState): void {
    this.latestProfile = profileOf(state) ?? this.latestProfile;
    super.emit(state);
  }
}
