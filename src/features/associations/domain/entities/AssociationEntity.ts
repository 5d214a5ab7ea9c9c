import { ValueObject } from '@/core/bloc/equality';

export interface AssociationFields {
  readonly id: string;
  readonly name: string;
  readonly slug?: string;
  readonly description?: string;
  readonly logoUrl?: string;
  readonly status: string;
  readonly membersCount: number;
  readonly myMembershipStatus?: string;
  readonly pendingInvitationId?: string;
  readonly myRole?: string;
  readonly isManager: boolean;
}

export const AssociationRoles = { manager: 'association_manager' } as const;

export const MembershipStatuses = {
  active: 'ACTIVE',
  pending: 'PENDING',
  invited: 'INVITED',
} as const;

/** One association as the signed-in user sees it. */
export class AssociationEntity extends ValueObject<AssociationFields>() {}

/** The user may manage the association: the manager flag, or the manager role. */
export function managesAssociation(a: AssociationEntity): boolean {
  return a.isManager || a.myRole === AssociationRoles.manager;
}

export interface MembershipFlags {
  readonly active: boolean;
  readonly pending: boolean;
  readonly invited: boolean;
}

/** The three membership flags the screens tell apart. */
export function membershipFlags(a: AssociationEntity): MembershipFlags {
  const status = a.myMembershipStatus;
  return {
    active: status === MembershipStatuses.active,
    pending: status === MembershipStatuses.pending,
    invited: status === MembershipStatuses.invited || a.pendingInvitationId !== undefined,
  };
}
