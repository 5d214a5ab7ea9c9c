/*
 * Registers the feature's services from the bottom up: the data source over the shared API client,
 * the repository over that, and the four use cases over the one repository. `set` hands back the
 * instance it stores, which is how each layer reaches the next.
 */
import { defineModule } from '@/core/di/ServiceModule';
import { CompanyRemoteDataSourceImpl } from './data/datasources/CompanyRemoteDataSourceImpl';
import { CompanyRepositoryImpl } from './data/repositories/CompanyRepositoryImpl';
import { GetCompanyDetailUseCase } from './domain/usecases/GetCompanyDetailUseCase';
import { GetCompanyMembersUseCase } from './domain/usecases/GetCompanyMembersUseCase';
import { GetMyCompaniesUseCase } from './domain/usecases/GetMyCompaniesUseCase';
import { LeaveCompanyUseCase } from './domain/usecases/LeaveCompanyUseCase';

/**
 * These keys are the names used with `set` below and with `get` in the holder factory, so a rename
 * must cover all three.
 */
export type CompanyServices = {
  companyRemoteDataSource: CompanyRemoteDataSourceImpl;
  companyRepository: CompanyRepositoryImpl;
  getMyCompaniesUseCase: GetMyCompaniesUseCase;
  getCompanyDetailUseCase: GetCompanyDetailUseCase;
  getCompanyMembersUseCase: GetCompanyMembersUseCase;
  leaveCompanyUseCase: LeaveCompanyUseCase;
};

export const companyModule = defineModule({
  register(sl) {
    // `apiClient` is looked up while `register` runs, so it has to be available by then.
    const remote = sl.set('companyRemoteDataSource', new CompanyRemoteDataSourceImpl(sl.get('apiClient')));
    const repository = sl.set('companyRepository', new CompanyRepositoryImpl(remote));
    sl.set('getMyCompaniesUseCase', new GetMyCompaniesUseCase(repository));
    sl.set('getCompanyDetailUseCase', new GetCompanyDetailUseCase(repository));
    sl.set('getCompanyMembersUseCase', new GetCompanyMembersUseCase(repository));
    sl.set('leaveCompanyUseCase', new LeaveCompanyUseCase(repository));
  },
});
