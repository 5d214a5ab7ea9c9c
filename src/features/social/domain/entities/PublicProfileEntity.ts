import { Equatable } from '@/core/bloc/equality';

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
  readonly yearsOfExperience: number;
  readonly isOwner: boolean;
  readonly isBlocked: boolean;
  readonly followersCount: number;
  readonly followingCount: number;
  readonly connectionsCount: number;
  readonly isFollowing: boolean;
  readonly connectionStatus: string;
  readonly skills: readonly ProfileTaxonomyEntity[];
  readonly expertiseAreas: readonly ProfileTaxonomyEntity[];
  readonly economicInterests: readonly ProfileTaxonomyEntity[];
  readonly companies: readonly ProfileCompanyEntity[];
  readonly associations: readonly ProfileAssociationEntity[];
}

/** Another user's public profile as the viewer sees it. */
export class PublicProfileEntity extends Equatable implements PublicProfileFields {
  readonly userId: string;
  readonly fullName: string;
  readonly avatarUrl?: string;
  readonly bio?: string;
  readonly economicDomain?: string;
  readonly headline?: string;
  readonly location?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly yearsOfExperience: number;
  readonly isOwner: boolean;
  readonly isBlocked: boolean;
  readonly followersCount: number;
  readonly followingCount: number;
  readonly connectionsCount: number;
  readonly isFollowing: boolean;
  readonly connectionStatus: string;
  readonly skills: readonly ProfileTaxonomyEntity[];
  readonly expertiseAreas: readonly ProfileTaxonomyEntity[];
  readonly economicInterests: readonly ProfileTaxonomyEntity[];
  readonly companies: readonly ProfileCompanyEntity[];
  readonly associations: readonly ProfileAssociationEntity[];

  constructor(f: PublicProfileFields) {
    super();
    this.userId = f.userId;
    this.fullName = f.fullName;
    this.avatarUrl = f.avatarUrl;
    this.bio = f.bio;
    this.economicDomain = f.economicDomain;
    this.headline = f.headline;
    this.location = f.location;
    this.phone = f.phone;
    this.email = f.email;
    this.yearsOfExperience = f.yearsOfExperience;
    this.isOwner = f.isOwner;
    this.isBlocked = f.isBlocked;
    this.followersCount = f.followersCount;
    this.followingCount = f.followingCount;
    this.connectionsCount = f.connectionsCount;
    this.isFollowing = f.isFollowing;
    this.connectionStatus = f.connectionStatus;
    this.skills = f.skills;
    this.expertiseAreas = f.expertiseAreas;
    this.economicInterests = f.economicInterests;
    this.companies = f.companies;
    this.associations = f.associations;
  }
}
