/*
 * Holds the profile's read-only fields and derives a display name from them.
 */
import { ValueObject } from '@/core/bloc/equality';

import type { AssociationMembershipEntity } from './AssociationMembershipEntity';
import type { CompanyMembershipEntity } from './CompanyMembershipEntity';

export interface UserProfileFields {
  readonly id: string;
  readonly phone: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly avatarUrl?: string;
  readonly bio?: string;
  readonly companies: readonly CompanyMembershipEntity[];
  readonly associations: readonly AssociationMembershipEntity[];
}

/** The signed-in user's own profile. */
export class UserProfile extends ValueObject<UserProfileFields>() {
  /** First and last name, trimmed; the phone when both are empty. */
  get fullName(): string {
    // A missing part becomes an empty string and trim removes the space it leaves: no first name
    // with last name "Ray" gives " Ray", then "Ray". With both missing only a space is left, which
    // trims to empty.
    const name = `${this.firstName ?? ''} ${this.lastName ?? ''}`.trim();
    return name === '' ? this.phone : name;
  }
}
