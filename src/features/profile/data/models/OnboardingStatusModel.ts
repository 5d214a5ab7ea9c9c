/*
 * Decodes the onboarding status reply into flags and the list of associations still to be set up.
 * A missing list is read as empty.
 */
import { Equatable } from '@/core/bloc/equality';
import { decodeEach, JsonDecodeError, type JsonObject, readArray, readTrue } from '@/core/json/JsonReader';

import { PendingAssociationModel } from './PendingAssociationModel';

/** Which onboarding steps the signed-in user still has to do; each flag only by a JSON true. */
export class OnboardingStatusModel extends Equatable {
  constructor(
    readonly onboardingRequired: boolean,
    readonly needsPasswordSetup: boolean,
    readonly needsAssociationSetup: boolean,
    readonly pendingAssociations: readonly PendingAssociationModel[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): OnboardingStatusModel {
    const progress = json.progress_percentage;
    // Absent and null both pass, while a text such as '50' rejects the whole reply. The number is
    // only checked; the model doesn't keep it.
    if (progress !== undefined && progress !== null && typeof progress !== 'number') {
      throw new JsonDecodeError('progress_percentage is not a number');
    }
    return new OnboardingStatusModel(
      readTrue(json, 'onboarding_required'),
      readTrue(json, 'needs_password_setup'),
      readTrue(json, 'needs_association_setup'),
      decodeEach(readArray(json, 'pending_associations') ?? [], PendingAssociationModel.fromJson, 'pending association'),
    );
  }
}
