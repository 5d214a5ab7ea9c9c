/*
 * Hands a request to leave one association to the repository and returns its promise as it stands.
 */
import type { CommandResult } from '@/core/error/Result';
import type { IAssociationRepository } from '../repositories/IAssociationRepository';

export class LeaveAssociationUseCase {
  constructor(readonly repository: IAssociationRepository) {}

  call(associationId: string): Promise<CommandResult> {
    return this.repository.leaveAssociation(associationId);
  }
}
