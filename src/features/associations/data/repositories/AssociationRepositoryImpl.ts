/*
 * Puts the remote data source behind the domain's repository contract, so that callers receive
 * result records instead of rejected promises. Reads go through queryResult, which gets a function
 * producing the success record, and actions without a payload go through commandResult. Sending an
 * invitation uses the query form because it returns a text besides its success flag. Models pass
 * through unconverted, as they extend the domain entities.
 */
import { commandResult, queryResult } from '@/core/error/guard';
import type { CommandResult } from '@/core/error/Result';
import type {
  AssociationInvitationsResult,
  AssociationListResult,
  AssociationMembersResult,
  AssociationResult,
  IAssociationRepository,
  SendInvitationResult,
} from '../../domain/repositories/IAssociationRepository';
import type { IAssociationRemoteDataSource } from '../datasources/IAssociationRemoteDataSource';

export class AssociationRepositoryImpl implements IAssociationRepository {
  constructor(private readonly remote: IAssociationRemoteDataSource) {}

  getMyAssociations(): Promise<AssociationListResult> {
    // The request starts inside the function given to queryResult, so its failure reaches that
    // guard. The inner await matters too: without it the record would hold a promise instead of
    // the list.
    return queryResult(async () => ({ associations: await this.remote.getMyAssociations() }));
  }

  discoverAssociations(): Promise<AssociationListResult> {
    return queryResult(async () => ({ associations: await this.remote.discoverAssociations() }));
  }

  getAssociationDetail(associationId: string): Promise<AssociationResult> {
    return queryResult(async () => ({ association: await this.remote.getAssociationDetail(associationId) }));
  }

  updateAssociation(associationId: string, fields: Readonly<Record<string, unknown>>): Promise<AssociationResult> {
    return queryResult(async () => ({ association: await this.remote.updateAssociation(associationId, fields) }));
  }

  getAssociationMembers(associationId: string): Promise<AssociationMembersResult> {
    return queryResult(async () => ({ members: await this.remote.getAssociationMembers(associationId) }));
  }

  leaveAssociation(associationId: string): Promise<CommandResult> {
    // The remote promise has to be returned from the arrow function; if it were dropped,
    // commandResult could not see the request fail.
    return commandResult(() => this.remote.leaveAssociation(associationId));
  }

  transferManagement(associationId: string, newManagerUserId: string): Promise<CommandResult> {
    return commandResult(() => this.remote.transferManagement(associationId, newManagerUserId));
  }

  sendJoinRequest(associationId: string, message: string): Promise<CommandResult> {
    return commandResult(() => this.remote.sendJoinRequest(associationId, message));
  }

  sendInvitation(associationId: string, message: string, targetPhone: string): Promise<SendInvitationResult> {
    // This record carries a success flag, so the success branch sets it to true and the second
    // argument supplies { success: false }. The message may be undefined even when sending
    // succeeded, so test success and not the text.
    return queryResult(
      async () => ({ success: true, message: await this.remote.sendInvitation(associationId, message, targetPhone) }),
      { success: false },
    );
  }

  getMyInvitations(): Promise<AssociationInvitationsResult> {
    return queryResult(async () => ({ invitations: await this.remote.getMyInvitations() }));
  }

  acceptInvitation(invitationId: string): Promise<CommandResult> {
    return commandResult(() => this.remote.acceptInvitation(invitationId));
  }

  rejectInvitation(invitationId: string): Promise<CommandResult> {
    return commandResult(() => this.remote.rejectInvitation(invitationId));
  }
}

