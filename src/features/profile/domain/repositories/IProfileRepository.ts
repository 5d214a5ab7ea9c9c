/*
 * Sets the contract between the profile use cases and the data behind them.
 */
import type { Failure } from '@/core/error/Failure';
import type { CommandResult } from '@/core/error/Result';

import type { UserProfile } from '../entities/UserProfile';

/**
 * Callers look at profile first and at failure only without one, so a result should carry one of
 * the two.
 */
export interface ProfileResult {
  readonly failure?: Failure;
  readonly profile?: UserProfile;
}

/** Profile operations as result records; never throws. */
export interface IProfileRepository {
  getProfile(): Promise<ProfileResult>;
  updateProfile(firstName: string, lastName: string, email: string, bio: string): Promise<ProfileResult>;
  changePassword(currentPassword: string, newPassword: string): Promise<CommandResult>;
  uploadAvatar(filePath: string): Promise<ProfileResult>;
}
