/*
 * Builds an AssociationBloc directly from a repository, without the service locator. The use cases
 * that need data share the one repository passed in, so a caller controls what the bloc sees by
 * choosing that object; the creation use case takes none.
 */
import type { IAssociationRepository } from '../domain/repositories/IAssociationRepository';
import { CreateAssociationUseCase } from '../domain/usecases/CreateAssociationUseCase';
import { GetAssociationDetailUseCase } from '../domain/usecases/GetAssociationDetailUseCase';
import { GetAssociationMembersUseCase } from '../domain/usecases/GetAssociationMembersUseCase';
import { GetMyAssociationsUseCase } from '../domain/usecases/GetMyAssociationsUseCase';
import { LeaveAssociationUseCase } from '../domain/usecases/LeaveAssociationUseCase';
import { TransferManagementUseCase } from '../domain/usecases/TransferManagementUseCase';
import { UpdateAssociationUseCase } from '../domain/usecases/UpdateAssociationUseCase';
import { AssociationBloc } from '../presentation/bloc/AssociationBloc';

/** The association holder with its use cases over `repository`. */
export function associationBlocOver(repository: IAssociationRepository): AssociationBloc {
  // The arguments are positional and follow the same order as createAssociationBloc in di.ts, so a
  // changed constructor means changing both places.
  return new AssociationBloc(
    new GetMyAssociationsUseCase(repository),
    new GetAssociationDetailUseCase(repository),
    new GetAssociationMembersUseCase(repository),
    new LeaveAssociationUseCase(repository),
    new CreateAssociationUseCase(),
    new UpdateAssociationUseCase(repository),
    new TransferManagementUseCase(repository),
  );
}
