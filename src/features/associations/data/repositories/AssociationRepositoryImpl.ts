import { ErrorHandler } from '../../../../core/error/ErrorHandler';
import { type CommandResult, commandFailed, commandOk } from '../../../../core/error/Result';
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

  async getMyAssociations(): Promise<AssociationListResult> {
    try {
      return { associations: await this.remote.getMyAssociations() };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
  }

  async discoverAssociations(): Promise<AssociationListResult> {
    try {
      return { associations: await this.remote.discoverAssociations() };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
  }

  async getAssociationDetail(associationId: string): Promise<AssociationResult> {
    try {
      return { association: await this.remote.getAssociationDetail(associationId) };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
  }

  async updateAssociation(associationId: string, fields: Readonly<Record<string, unknown>>): Promise<AssociationResult> {
    try {
      return { association: await this.remote.updateAssociation(associationId, fields) };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
  }

  async getAssociationMembers(associationId: string): Promise<AssociationMembersResult> {
    try {
      return { members: await this.remote.getAssociationMembers(associationId) };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
  }

  leaveAssociation(associationId: string): Promise<CommandResult> {
    return command(() => this.remote.leaveAssociation(associationId));
  }

  transferManagement(associationId: string, newManagerUserId: string): Promise<CommandResult> {
    return command(() => this.remote.transferManagement(associationId, newManagerUserId));
  }

  sendJoinRequest(associationId: string, message: string): Promise<CommandResult> {
    return command(() => this.remote.sendJoinRequest(associationId, message));
  }

  async sendInvitation(associationId: string, message: string, targetPhone: string): Promise<SendInvitationResult> {
    try {
      const serverMessage = await this.remote.sendInvitation(associationId, message, targetPhone);
      return { success: true, message: serverMessage };
    } catch (error) {
      return commandFailed(ErrorHandler.handleException(error));
    }
  }

  async getMyInvitations(): Promise<AssociationInvitationsResult> {
    try {
      return { invitations: await this.remote.getMyInvitations() };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
  }

  acceptInvitation(invitationId: string): Promise<CommandResult> {
    return command(() => this.remote.acceptInvitation(invitationId));
  }

  rejectInvitation(invitationId: string): Promise<CommandResult> {
    return command(() => this.remote.rejectInvitation(invitationId));
  }
}

async function command(run: () => Promise<void>): Promise<CommandResult> {
  try {
    await run();
    return commandOk;
  } catch (error) {
    return commandFailed(ErrorHandler.handleException(error));
  }
}
