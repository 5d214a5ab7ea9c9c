import { Equatable } from '@/core/bloc/equality';

/** A skill, expertise area or economic interest of a profile. */
export class ProfileTaxonomyEntity extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
}

/** A company a profile's person belongs to. */
export class ProfileCompanyEntity extends Equatable {
  constructor(
    readonly companyId: string,
    readonly companyName: string,
    readonly isOwner: boolean,
    readonly positions: readonly string[],
  ) {
    super();
  }
}

/** An association a profile's person is a member of. */
export class ProfileAssociationEntity extends Equatable {
  constructor(
    readonly associationId: string,
    readonly associationName: string,
    readonly joinedAt?: Date,
  ) {
    super();
  }
}
