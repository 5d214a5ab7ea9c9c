/*
 * Describes a public profile together with the viewer's relation to it. Contact and text details
 * may be absent, but the counters, flags and lists are required, so a decoder has to supply 0,
 * false or an empty list.
 */
import { ValueObject } from '@/core/bloc/equality';

import type { ProfileAssociationEntity, ProfileCompanyEntity, ProfileTaxonomyEntity } from './ProfileParts';

export interface PublicProfileFields {
  readonly userId: string;
  readonly fullName: string;
  readonly avatarUrl?: string;
  readonly bio?: string;
  /** Carried and compared; no screen shows it. */
  readonly economicDomain?: string;
  readonly headline?: string;
  readonly location?: string;
  readonly phone?: string;
  readonly email?: string;
  /**
   * 0 can also mean unknown, since PublicProfileModel turns a missing value into 0.
   */
  readonly yearsOfExperience: number;
  readonly isOwner: boolean;
  readonly isBlocked: boolean;
  readonly followersCount: number;
  readonly followingCount: number;
  readonly connectionsCount: number;
  readonly isFollowing: boolean;
  /**
   * Plain text; PublicProfileModel uses "NONE" when the reply names no status.
   */
  readonly connectionStatus: string;
  readonly skills: readonly ProfileTaxonomyEntity[];
  readonly expertiseAreas: readonly ProfileTaxonomyEntity[];
  readonly economicInterests: readonly ProfileTaxonomyEntity[];
  readonly companies: readonly ProfileCompanyEntity[];
  readonly associations: readonly ProfileAssociationEntity[];
}

/** Another user's public profile as the viewer sees it. */
export class PublicProfileEntity extends ValueObject<PublicProfileFields>() {}
