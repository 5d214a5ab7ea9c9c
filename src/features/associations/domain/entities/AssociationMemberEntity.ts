import { ValueObject } from '@/core/bloc/equality';

export interface AssociationMemberFields {
  /** Id of the membership. */
  readonly id: string;
  readonly userId: string;
  readonly fullName: string;
  readonly phone?: string;
  readonly avatarUrl?: string;
  readonly status: string;
  readonly role?: string;
  readonly createdAt?: Date;
}

/** One member of an association. */
export class AssociationMemberEntity extends ValueObject<AssociationMemberFields>() {}
