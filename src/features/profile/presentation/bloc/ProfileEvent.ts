/*
 * Defines the requests that ProfileBloc accepts, each carrying the input its handler passes to a
 * use case.
 */
import { Equatable } from '@/core/bloc/equality';

import type { UserProfile } from '../../domain/entities/UserProfile';

export abstract class ProfileEvent extends Equatable {}

export class ProfileLoadRequested extends ProfileEvent {}

/**
 * The account form trims these texts before building the event; the bloc passes them on as they
 * are.
 */
export class ProfileUpdateRequested extends ProfileEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly bio: string,
  ) {
    super();
  }
}

/**
 * Has no field for the repeated password, because the form compares the two before it sends this.
 */
export class ProfilePasswordChangeRequested extends ProfileEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

export class ProfileAvatarUploadRequested extends ProfileEvent {
  constructor(
    readonly filePath: string,
    /** The profile on screen when the upload started; shown while it runs and after it fails. */
    readonly profile: UserProfile,
  ) {
    super();
  }
}
