/*
 * Wires the associations feature into the service locator, from the API client through the data
 * source and repository to the use cases. Each layer receives the one before it through its
 * constructor, so the registration order follows the dependencies. The use cases that take a
 * repository share a single instance.
 */
import { defineModule } from '@/core/di/ServiceModule';
import { AssociationRemoteDataSourceImpl } from './data/datasources/AssociationRemoteDataSourceImpl';
import type { IAssociationRemoteDataSource } from './data/datasources/IAssociationRemoteDataSource';
import { AssociationRepositoryImpl } from './data/repositories/AssociationRepositoryImpl';
import { CreateAssociationUseCase } from './domain/usecases/CreateAssociationUseCase';
import { GetAssociationDetailUseCase } from './domain/usecases/GetAssociationDetailUseCase';
import { GetAssociationMembersUseCase } from './domain/usecases/GetAssociationMembersUseCase';
import { GetMyAssociationsUseCase } from './domain/usecases/GetMyAssociationsUseCase';
import { LeaveAssociationUseCase } from './domain/usecases/LeaveAssociationUseCase';
import { TransferManagementUseCase } from './domain/usecases/TransferManagementUseCase';
import { UpdateAssociationUseCase } from './domain/usecases/UpdateAssociationUseCase';

/**
 * The names equal the keys set in register, so a renamed or added service has to change in both
 * places. The data source is exposed by its interface, the repository by its concrete class.
 */
export type AssociationServices = {
  associationRemoteDataSource: IAssociationRemoteDataSource;
  associationRepository: AssociationRepositoryImpl;
  getMyAssociationsUseCase: GetMyAssociationsUseCase;
  getAssociationDetailUseCase: GetAssociationDetailUseCase;
  getAssociationMembersUseCase: GetAssociationMembersUseCase;
  leaveAssociationUseCase: LeaveAssociationUseCase;
  createAssociationUseCase: CreateAssociationUseCase;
  updateAssociationUseCase: UpdateAssociationUseCase;
  transferManagementUseCase: TransferManagementUseCase;
};

export const associationModule = defineModule({
  register(sl) {
    // The client is looked up under 'apiClient', a key this module does not set itself. The value
    // returned by set is passed on, so the repository works with the registered data source.
    const remote = sl.set('associationRemoteDataSource', new AssociationRemoteDataSourceImpl(sl.get('apiClient')));
    const repository = sl.set('associationRepository', new AssociationRepositoryImpl(remote));
    sl.set('getMyAssociationsUseCase', new GetMyAssociationsUseCase(repository));
    sl.set('getAssociationDetailUseCase', new GetAssociationDetailUseCase(repository));
    sl.set('getAssociationMembersUseCase', new GetAssociationMembersUseCase(repository));
    sl.set('leaveAssociationUseCase', new LeaveAssociationUseCase(repository));
    sl.set('createAssociationUseCase', new CreateAssociationUseCase());
    sl.set('updateAssociationUseCase', new UpdateAssociationUseCase(repository));
    sl.set('transferManagementUseCase', new TransferManagementUseCase(repository));
  },
});
