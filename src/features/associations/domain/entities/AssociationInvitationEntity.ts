import { Equatable } from '../../../../core/bloc/equality';

export interface AssociationInvitationFields {
  readonly id: string;
  readonly associationId: string;
  readonly associationName: string;
  readonly invitedUserId: string;
  readonly invitedUserPhone: string;
  readonly invitedUserName: string;
  readonly invitedByPhone?: string;
  readonly status: string;
  readonly message?: string;
  readonly expiresAt?: Date;
  readonly createdAt?: Date;
}

/** One invitation sent to the signed-in user. */
export class AssociationInvitationEntity extends Equatable implements AssociationInvitationFields {
  readonly id: string;
  readonly associationId: string;
  readonly associationName: string;
  readonly invitedUserId: string;
  readonly invitedUserPhone: string;
  readonly invitedUserName: string;
  readonly invitedByPhone?: string;
  readonly status: string;
  readonly message?: string;
  readonly expiresAt?: Date;
  readonly createdAt?: Date;

  constructor(f: AssociationInvitationFields) {
    super();
    this.id = f.id;
    this.associationId = f.associationId;
    this.associationName = f.associationName;
    this.invitedUserId = f.invitedUserId;
    this.invitedUserPhone = f.invitedUserPhone;
    this.invitedUserName = f.invitedUserName;
    this.invitedByPhone = f.invitedByPhone;
    this.status = f.status;
    this.message = f.message;
    this.expiresAt = f.expiresAt;
    this.createdAt = f.createdAt;
  }
}
