import { Equatable } from '@/core/bloc/equality';

export interface AssociationMembershipFields {
  readonly associationId: string;
  readonly associationName: string;
  readonly status: string;
}

/** One association membership of the signed-in user. */
export class AssociationMembershipEntity extends Equatable implements AssociationMembershipFields {
  readonly associationId: string;
  readonly associationName: string;
  readonly status: string;

  constructor(f: AssociationMembershipFields) {
    super();
    this.associationId = f.associationId;
    this.associationName = f.associationName;
    this.status = f.status;
  }
}
