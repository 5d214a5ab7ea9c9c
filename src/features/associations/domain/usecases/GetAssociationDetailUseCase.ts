/*
 * Passes the association id to the repository and returns its promise untouched, so a rejection
 * would reach the caller.
 */
import type { AssociationResult, IAssociationRepository } from '../repositories/IAssociationRepository';

export class GetAssociationDetailUseCase {
  constructor(readonly repository: IAssociationRepository) {}

  call(associationId: string): Promise<AssociationResult> {
    return this.repository.getAssociationDetail(associationId);
  }
}
