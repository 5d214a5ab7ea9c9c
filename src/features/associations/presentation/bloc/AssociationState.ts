import { Equatable } from '@/core/bloc/equality';
import type { Failure } from '@/core/error/Failure';
import type { AssociationEntity } from '../../domain/entities/AssociationEntity';
import type { AssociationInvitationEntity } from '../../domain/entities/AssociationInvitationEntity';
import type { AssociationMemberEntity } from '../../domain/entities/AssociationMemberEntity';

/**
 * One holder serves the list and every detail page, so the states that come
 * from one association's fetch or command carry its id (`associationId`);
 * states of the user's lists carry none.
 */
export abstract class AssociationState extends Equatable {
}

export class AssociationInitial extends AssociationState {}

export class AssociationLoading extends AssociationState {
  constructor(readonly associationId?: string) {
    super();
  }
}

export class AssociationFailureState extends AssociationState {
  constructor(
    readonly failure: Failure,
    readonly associationId?: string,
  ) {
    super();
  }
}

export class AssociationListLoaded extends AssociationState {
  constructor(
    readonly associations: readonly AssociationEntity[],
    readonly invitations: readonly AssociationInvitationEntity[],
  ) {
    super();
  }
}

export class AssociationDiscoverLoaded extends AssociationState {
  constructor(readonly associations: readonly AssociationEntity[]) {
    super();
  }
}

export class AssociationDetailLoaded extends AssociationState {
  constructor(
    /** The id the detail was fetched for. */
    readonly associationId: string,
    readonly association: AssociationEntity,
    readonly members: readonly AssociationMemberEntity[],
  ) {
    super();
  }
}

export class AssociationInvitationsLoaded extends AssociationState {
  constructor(readonly invitations: readonly AssociationInvitationEntity[]) {
    super();
  }
}

export class AssociationOperationSuccess extends AssociationState {
  constructor(
    readonly message: string,
    readonly associationId?: string,
  ) {
    super();
  }
}
