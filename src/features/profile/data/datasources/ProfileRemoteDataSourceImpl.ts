/*
 * Turns the feature's calls into requests on the API client and decodes the replies into models. A
 * reply that is used passes through payload and then the model's fromJson, while commands wait for
 * the request and drop its reply. Nothing is caught here, so both request and decoding errors
 * reject the returned promise.
 */
import { ApiEndpoints } from '@/core/config/ApiEndpoints';
import { asObject, type JsonObject, objectPayload } from '@/core/json/JsonReader';
import type { IApiClient } from '@/core/network/IApiClient';

import { CompanyLookupModel } from '../models/CompanyLookupModel';
import { OnboardingStatusModel } from '../models/OnboardingStatusModel';
import { UserProfileModel } from '../models/UserProfileModel';
import type { IProfileRemoteDataSource } from './IProfileRemoteDataSource';

const PROFILE_PATH = '/accounts/profile/';

/** The body must be an object, and so must its payload ("data", else the body). */
function payload(body: unknown): JsonObject {
  // The outer check comes first, so a body that is a list or text fails before its payload is
  // looked up. `{ data: { id: 'u-1' } }` yields `{ id: 'u-1' }`.
  return objectPayload(asObject(body, 'reply'));
}

/** Media type of an image file by its extension; JPEG for anything unknown. */
export function imageContentType(filePath: string): string {
  const dot = filePath.lastIndexOf('.');
  // Lower-casing makes 'photo.PNG' give 'png'. Without a dot the whole path is compared, and a dot
  // in a folder name, as in '/a.b/file', gives 'b/file'; that matches neither case and ends as
  // JPEG.
  const extension = (dot < 0 ? filePath : filePath.slice(dot + 1)).toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'webp') return 'image/webp';
  return 'image/jpeg';
}

export class ProfileRemoteDataSourceImpl implements IProfileRemoteDataSource {
  constructor(private readonly apiClient: IApiClient) {}

  async getProfile(): Promise<UserProfileModel> {
    return UserProfileModel.fromJson(payload(await this.apiClient.get(PROFILE_PATH)));
  }

  async updateProfile(fields: Readonly<JsonObject>): Promise<UserProfileModel> {
    return UserProfileModel.fromJson(payload(await this.apiClient.patch(PROFILE_PATH, fields)));
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    // The server's key for the current password is old_password.
    await this.apiClient.post('/accounts/password/change/', {
      old_password: currentPassword,
      new_password: newPassword,
    });
  }

  async uploadAvatar(filePath: string): Promise<UserProfileModel> {
    // The media type is judged from the path alone, not from the file's content: 'scaled.jpg' is
    // sent as image/jpeg. The reply is the full profile.
    const body = await this.apiClient.uploadMultipart({ path: filePath }, imageContentType(filePath));
    return UserProfileModel.fromJson(payload(body));
  }

  async getOnboardingStatus(): Promise<OnboardingStatusModel> {
    return OnboardingStatusModel.fromJson(payload(await this.apiClient.get('/onboarding/status/')));
  }

  async updateOnboardingProfile(fields: Readonly<JsonObject>): Promise<void> {
    await this.apiClient.patch('/onboarding/profile/', fields);
  }

  async setupInitialPassword(newPassword: string, confirmPassword: string): Promise<void> {
    // Both texts go out as given; whether they match isn't compared here.
    await this.apiClient.post('/accounts/password/setup/', {
      new_password: newPassword,
      confirm_password: confirmPassword,
    });
  }

  async lookupCompanyByNationalId(nationalId: string): Promise<CompanyLookupModel> {
    // The id is handed over as a request parameter, not built into the path.
    const body = await this.apiClient.get('/companies/lookup/', { national_id: nationalId });
    return CompanyLookupModel.fromJson(payload(body));
  }

  async completeAssociationSetup(associationId: string, fields: Readonly<JsonObject>): Promise<void> {
    await this.apiClient.post(ApiEndpoints.associationCompleteSetup(associationId), fields);
  }
}
