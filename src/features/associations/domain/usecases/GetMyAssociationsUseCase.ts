/*
 * Forwards a call without arguments to the injected repository and returns its promise as it is.
 */
import type { AssociationListResult, IAssociationRepository } from '../repositories/IAssociationRepository';

export class GetMyAssociationsUseCase {
  constructor(readonly repository: IAssociationRepository) {}

  call(): Promise<AssociationListResult> {
    return this.repository.getMyAssociations();
  }
}
