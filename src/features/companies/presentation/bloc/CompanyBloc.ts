import { Bloc } from '../../../../core/bloc/Bloc';
import type { GetCompanyDetailUseCase } from '../../domain/usecases/GetCompanyDetailUseCase';
import type { GetCompanyMembersUseCase } from '../../domain/usecases/GetCompanyMembersUseCase';
import type { GetMyCompaniesUseCase } from '../../domain/usecases/GetMyCompaniesUseCase';
import type { LeaveCompanyUseCase } from '../../domain/usecases/LeaveCompanyUseCase';
import { CompanyDetailFetchRequested, type CompanyEvent, CompanyLeaveRequested, CompanyListFetchRequested } from './CompanyEvent';
import {
  CompanyDetailLoaded,
  CompanyFailureState,
  CompanyInitial,
  CompanyListLoaded,
  CompanyLoading,
  CompanyOperationSuccess,
  type CompanyState,
} from './CompanyState';

/** The companies feature's one state holder, shared by the list and the detail pages. */
export class CompanyBloc extends Bloc<CompanyEvent, CompanyState> {
  constructor(
    private readonly getMyCompanies: GetMyCompaniesUseCase,
    private readonly getCompanyDetail: GetCompanyDetailUseCase,
    private readonly getCompanyMembers: GetCompanyMembersUseCase,
    private readonly leaveCompany: LeaveCompanyUseCase,
  ) {
    super(new CompanyInitial());

    this.on(CompanyListFetchRequested, async (_event, emit) => {
      emit(new CompanyLoading());
      const result = await this.getMyCompanies.call();
      if (result.companies) emit(new CompanyListLoaded(result.companies));
      else if (result.failure) emit(new CompanyFailureState(result.failure));
    });

    this.on(CompanyDetailFetchRequested, async (event, emit) => {
      const id = event.companyId;
      emit(new CompanyLoading(id));
      const detail = await this.getCompanyDetail.call(id);
      if (!detail.company) {
        if (detail.failure) emit(new CompanyFailureState(detail.failure, id));
        return;
      }
      // A failed members request still shows the company, with no members.
      const members = (await this.getCompanyMembers.call(id)).members ?? [];
      emit(new CompanyDetailLoaded(id, detail.company, members));
    });

    this.on(CompanyLeaveRequested, async (event, emit) => {
      const id = event.companyId;
      emit(new CompanyLoading(id));
      const result = await this.leaveCompany.call(id);
      if (result.success) emit(new CompanyOperationSuccess(id));
      else if (result.failure) emit(new CompanyFailureState(result.failure, id));
    });
  }
}
