/*
 * Hands the member lookup for one association id to the repository; nothing is cached or checked
 * here.
 */
import type { AssociationMembersResult, IAssociationRepository } from '../repositories/IAssociationRepository';

export class GetAssociationMembersUseCase {
  constructor(readonly repository: IAssociationRepository) {}

  call(associationId: string): Promise<AssociationMembersResult> {
    return this.repository.getAssociationMembers(associationId);
  }
}
