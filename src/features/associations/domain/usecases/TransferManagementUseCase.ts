/*
 * Passes the association id, then the new manager's user id, to the repository and returns its
 * promise as it stands.
 */
import type { CommandResult } from '@/core/error/Result';
import type { IAssociationRepository } from '../repositories/IAssociationRepository';

export class TransferManagementUseCase {
  constructor(readonly repository: IAssociationRepository) {}

  call(associationId: string, newManagerUserId: string): Promise<CommandResult> {
    return this.repository.transferManagement(associationId, newManagerUserId);
  }
}
