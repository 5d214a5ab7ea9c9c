/*
 * Defines the value object for an invitation; the optional fields are those an invitation may
 * lack, so readers must handle undefined for the inviter's phone, message and dates.
 */
import { ValueObject } from '@/core/bloc/equality';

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
export class AssociationInvitationEntity extends ValueObject<AssociationInvitationFields>() {}
