/**
 * Placeholder for creating an association: the backend offers no such action,
 * so it holds nothing and has no call. The state holder still receives it.
 */
export class CreateAssociationUseCase {}
