/*
 * Declares the requests that pages add to the association bloc. The class of an event selects its
 * handler there, so requests without data still need a class of their own. An id carried by an
 * event comes back on the states its handler emits, which lets a page recognise its own results.
 */
import { Equatable } from '@/core/bloc/equality';

export abstract class AssociationEvent extends Equatable {
}

export class AssociationListFetchRequested extends AssociationEvent {}

export class AssociationDiscoverListFetchRequested extends AssociationEvent {}

export class AssociationDetailFetchRequested extends AssociationEvent {
  constructor(readonly associationId: string) {
    super();
  }
}

export class AssociationLeaveRequested extends AssociationEvent {
  constructor(readonly associationId: string) {
    super();
  }
}

/**
 * `fields` is handed to the use case as it is. `Readonly` guards only its top level, and only at
 * compile time.
 */
export class AssociationUpdateRequested extends AssociationEvent {
  constructor(
    readonly associationId: string,
    readonly fields: Readonly<Record<string, unknown>>,
  ) {
    super();
  }
}

export class AssociationTransferManagementRequested extends AssociationEvent {
  constructor(
    readonly associationId: string,
    readonly newManagerUserId: string,
  ) {
    super();
  }
}

export class AssociationSendJoinRequestRequested extends AssociationEvent {
  constructor(
    readonly associationId: string,
    readonly message: string,
  ) {
    super();
  }
}

export class AssociationSendInvitationRequested extends AssociationEvent {
  constructor(
    readonly associationId: string,
    readonly targetPhone: string,
    readonly message: string,
  ) {
    super();
  }
}

/**
 * Refreshes the invitations without a Loading state, so it can run beside a list request.
 */
export class MyInvitationsFetchRequested extends AssociationEvent {}

/**
 * `associationId` is set when the invitation is answered on that association's
 * page, so the states the command produces are tagged with it.
 */
export class MyInvitationAcceptRequested extends AssociationEvent {
  constructor(
    readonly invitationId: string,
    readonly associationId?: string,
  ) {
    super();
  }
}

/**
 * Sent without `associationId` from the list screen, which makes its Loading state cover the list.
 */
export class MyInvitationRejectRequested extends AssociationEvent {
  constructor(
    readonly invitationId: string,
    readonly associationId?: string,
  ) {
    super();
  }
}
