import { ValueObject } from '@/core/bloc/equality';

export interface AssociationMembershipFields {
  readonly associationId: string;
  readonly associationName: string;
  readonly status: string;
}

/** One association membership of the signed-in user. */
export class AssociationMembershipEntity extends ValueObject<AssociationMembershipFields>() {}
