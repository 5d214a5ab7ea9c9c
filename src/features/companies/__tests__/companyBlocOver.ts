/*
 * Builds a CompanyBloc for tests from any repository, wiring the same four use cases as the app's
 * module but without the service locator.
 */
import type { ICompanyRepository } from '../domain/repositories/ICompanyRepository';
import { GetCompanyDetailUseCase } from '../domain/usecases/GetCompanyDetailUseCase';
import { GetCompanyMembersUseCase } from '../domain/usecases/GetCompanyMembersUseCase';
import { GetMyCompaniesUseCase } from '../domain/usecases/GetMyCompaniesUseCase';
import { LeaveCompanyUseCase } from '../domain/usecases/LeaveCompanyUseCase';
import { CompanyBloc } from '../presentation/bloc/CompanyBloc';

/** The company holder with its use cases over `repository`. */
export function companyBlocOver(repository: ICompanyRepository): CompanyBloc {
  // The arguments follow the order of the bloc's constructor: list, detail, members, leave.
  return new CompanyBloc(
    new GetMyCompaniesUseCase(repository),
    new GetCompanyDetailUseCase(repository),
    new GetCompanyMembersUseCase(repository),
    new LeaveCompanyUseCase(repository),
  );
}
