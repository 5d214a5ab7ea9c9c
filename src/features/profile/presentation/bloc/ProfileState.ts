/*
 * Defines what ProfileBloc can report to the screens. Some states carry a profile and others
 * don't, and profileOf is the one place that tells them apart; both the bloc's remembered profile
 * and the profile screen's filter depend on it.
 */
import { Equatable } from '@/core/bloc/equality';
import type { Failure } from '@/core/error/Failure';

import type { UserProfile } from '../../domain/entities/UserProfile';
import { ProfileTexts } from '../profileTexts';

export abstract class ProfileState extends Equatable {}

export class ProfileInitial extends ProfileState {}

export class ProfileLoading extends ProfileState {}

export class ProfileLoaded extends ProfileState {
  constructor(readonly profile: UserProfile) {
    super();
  }
}

/**
 * Carries no profile, so a failed save or password change doesn't replace what the profile screen
 * shows.
 */
export class ProfileFailureState extends ProfileState {
  constructor(readonly failure: Failure) {
    super();
  }
}

export class ProfileUpdateSuccess extends ProfileState {
  readonly message: string = ProfileTexts.updateSuccess;

  constructor(readonly profile: UserProfile) {
    super();
  }
}

/**
 * Has no constructor arguments, so one shared instance serves every successful change.
 */
export class PasswordChangeSuccess extends ProfileState {
  readonly message: string = ProfileTexts.passwordChanged;

  static readonly instance = new PasswordChangeSuccess();
}

/**
 * Carries the profile from before the upload, which keeps the page drawn while the upload runs.
 */
export class ProfileAvatarUploadInProgress extends ProfileState {
  constructor(readonly profile: UserProfile) {
    super();
  }
}

export class ProfileAvatarUploadSuccess extends ProfileState {
  readonly message: string = ProfileTexts.avatarUploaded;

  constructor(readonly profile: UserProfile) {
    super();
  }
}

/**
 * Separate from ProfileFailureState so that the old profile stays visible and only the message
 * tells of the failure.
 */
export class ProfileAvatarUploadFailure extends ProfileState {
  constructor(
    readonly profile: UserProfile,
    readonly failure: Failure,
  ) {
    super();
  }
}

/** The profile a state carries, if any. */
export function profileOf(state: ProfileState): UserProfile | undefined {
  // A new state with a profile must be added to this list; otherwise the bloc won't remember its
  // profile and the profile screen won't redraw for it.
  if (
    state instanceof ProfileLoaded ||
    state instanceof ProfileUpdateSuccess ||
    state instanceof ProfileAvatarUploadInProgress ||
    state instanceof ProfileAvatarUploadSuccess ||
    state instanceof ProfileAvatarUploadFailure
  ) {
    return state.profile;
  }
  return undefined;
}
