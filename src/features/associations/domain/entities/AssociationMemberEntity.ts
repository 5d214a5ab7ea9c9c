import { Equatable } from '../../../../core/bloc/equality';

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
export class AssociationMemberEntity extends Equatable implements AssociationMemberFields {
  readonly id: string;
  readonly userId: string;
  readonly fullName: string;
  readonly phone?: string;
  readonly avatarUrl?: string;
  readonly status: string;
  readonly role?: string;
  readonly createdAt?: Date;

  constructor(f: AssociationMemberFields) {
    super();
    this.id = f.id;
    this.userId = f.userId;
    this.fullName = f.fullName;
    this.phone = f.phone;
    this.avatarUrl = f.avatarUrl;
    this.status = f.status;
    this.role = f.role;
    this.createdAt = f.createdAt;
  }
}
