/*
 * States what the domain layer expects from association storage, and the records in which outcomes
 * come back. A query record has an optional failure beside an optional payload, and the types do
 * not force exactly one to be set, so callers check before using either.
 */
import type { Failure } from '@/core/error/Failure';
import type { CommandResult } from '@/core/error/Result';
import type { AssociationEntity } from '../entities/AssociationEntity';
import type { AssociationInvitationEntity } from '../entities/AssociationInvitationEntity';
import type { AssociationMemberEntity } from '../entities/AssociationMemberEntity';

/**
 * An empty list is a successful answer, so test associations against undefined and not by its
 * length.
 */
export interface AssociationListResult {
  readonly failure?: Failure;
  readonly associations?: readonly AssociationEntity[];
}

export interface AssociationResult {
  readonly failure?: Failure;
  readonly association?: AssociationEntity;
}

export interface AssociationMembersResult {
  readonly failure?: Failure;
  readonly members?: readonly AssociationMemberEntity[];
}

export interface AssociationInvitationsResult {
  readonly failure?: Failure;
  readonly invitations?: readonly AssociationInvitationEntity[];
}

/**
 * Adds the text to the plain command outcome, so code that handles a CommandResult can take this
 * record too.
 */
export interface SendInvitationResult extends CommandResult {
  /** The server's own confirmation text, when it sent one. */
  readonly message?: string;
}

/** Association operations as result records; never throws. */
export interface IAssociationRepository {
  getMyAssociations(): Promise<AssociationListResult>;
  discoverAssociations(): Promise<AssociationListResult>;
  getAssociationDetail(associationId: string): Promise<AssociationResult>;
  /**
   * The record is keyed by the server's field names, since the data source sends it on as it is.
   * On success the association holds the state from the server's reply.
   */
  updateAssociation(associationId: string, fields: Readonly<Record<string, unknown>>): Promise<AssociationResult>;
  getAssociationMembers(associationId: string): Promise<AssociationMembersResult>;
  leaveAssociation(associationId: string): Promise<CommandResult>;
  transferManagement(associationId: string, newManagerUserId: string): Promise<CommandResult>;
  sendJoinRequest(associationId: string, message: string): Promise<CommandResult>;
  sendInvitation(associationId: string, message: string, targetPhone: string): Promise<SendInvitationResult>;
  getMyInvitations(): Promise<AssociationInvitationsResult>;
  /**
   * Takes the invitation's own id, not the association's; both are strings, so the compiler cannot
   * tell them apart.
   */
  acceptInvitation(invitationId: string): Promise<CommandResult>;
  rejectInvitation(invitationId: string): Promise<CommandResult>;
}
