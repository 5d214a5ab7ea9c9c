/*
 * Forwards the id and the loosely typed `fields` map unchanged; field names and values are not
 * checked here.
 */
import type { AssociationResult, IAssociationRepository } from '../repositories/IAssociationRepository';

export class UpdateAssociationUseCase {
  constructor(readonly repository: IAssociationRepository) {}

  call(associationId: string, fields: Readonly<Record<string, unknown>>): Promise<AssociationResult> {
    return this.repository.updateAssociation(associationId, fields);
  }
}
