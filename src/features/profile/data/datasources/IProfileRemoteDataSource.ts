/*
 * Contract between the profile repository and the server for profile, password, avatar and
 * onboarding requests. Queries resolve to decoded models, commands to nothing, and failures arrive
 * as rejections that the caller has to handle.
 */
import type { JsonObject } from '@/core/json/JsonReader';

import type { CompanyLookupModel } from '../models/CompanyLookupModel';
import type { OnboardingStatusModel } from '../models/OnboardingStatusModel';
import type { UserProfileModel } from '../models/UserProfileModel';

/** REST calls of the profile and onboarding feature; every error passes to the caller. */
export interface IProfileRemoteDataSource {
  getProfile(): Promise<UserProfileModel>;
  /**
   * Takes the server's own key names, such as first_name, and answers with the whole profile.
   */
  updateProfile(fields: Readonly<JsonObject>): Promise<UserProfileModel>;
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  uploadAvatar(filePath: string): Promise<UserProfileModel>;
  getOnboardingStatus(): Promise<OnboardingStatusModel>;
  updateOnboardingProfile(fields: Readonly<JsonObject>): Promise<void>;
  /**
   * Unlike changePassword, it takes no current password.
   */
  setupInitialPassword(newPassword: string, confirmPassword: string): Promise<void>;
  lookupCompanyByNationalId(nationalId: string): Promise<CompanyLookupModel>;
  completeAssociationSetup(associationId: string, fields: Readonly<JsonObject>): Promise<void>;
}
