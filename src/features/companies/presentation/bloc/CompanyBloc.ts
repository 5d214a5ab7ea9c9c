import { Bloc } from '@/core/bloc/Bloc';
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

/** What a company's detail page draws: the last of that company's loading, failure and detail. */
export type CompanyDetailView = CompanyLoading | CompanyFailureState | CompanyDetailLoaded;

/** What the list page draws: the last of the list's loading, failure and list. */
export type CompanyListView = CompanyLoading | CompanyFailureState | CompanyListLoaded;

/**
 * The companies feature's one state holder, shared by the list and the
 * detail pages; beside its state it keeps each company's last detail view.
 */
export class CompanyBloc extends Bloc<CompanyEvent, CompanyState> {
  private readonly details = this.slices<string, CompanyDetailView>();
  private readonly list = this.slices<'mine', CompanyListView>();

  constructor(
    private readonly getMyCompanies: GetMyCompaniesUseCase,
    private readonly getCompanyDetail: GetCompanyDetailUseCase,
    private readonly getCompanyMembers: GetCompanyMembersUseCase,
    private readonly leaveCompany: LeaveCompanyUseCase,
  ) {
    super(new CompanyInitial());

    this.on(CompanyListFetchRequested, async (_event, emit) => {
      const own = (state: CompanyListView) => {
        this.list.set('mine', state);
        emit(state);
      };
      own(new CompanyLoading());
      const result = await this.getMyCompanies.call();
      if (result.companies) own(new CompanyListLoaded(result.companies));
      else if (result.failure) own(new CompanyFailureState(result.failure));
    });

    this.on(CompanyDetailFetchRequested, async (event, emit) => {
      const id = event.companyId;
      const own = this.ownEmitter(emit, id);
      own(new CompanyLoading(id));
      const detail = await this.getCompanyDetail.call(id);
      if (!detail.company) {
        if (detail.failure) own(new CompanyFailureState(detail.failure, id));
        return;
      }
      // A failed members request still shows the company, with no members.
      const members = (await this.getCompanyMembers.call(id)).members ?? [];
      own(new CompanyDetailLoaded(id, detail.company, members));
    });

    this.on(CompanyLeaveRequested, async (event, emit) => {
      const id = event.companyId;
      const own = this.ownEmitter(emit, id);
      own(new CompanyLoading(id));
      const result = await this.leaveCompany.call(id);
      if (result.success) emit(new CompanyOperationSuccess(id));
      else if (result.failure) own(new CompanyFailureState(result.failure, id));
    });
  }

  /** The list page's last view. */
  listView(): CompanyListView | undefined {
    return this.list.get('mine');
  }

  /** The last detail view of `companyId`. */
  detailOf(companyId: string): CompanyDetailView | undefined {
    return this.details.get(companyId);
  }

  /** Emits a state of the company's page and keeps it as that page's view. */
  private ownEmitter(emit: (state: CompanyState) => void, companyId: string): (state: CompanyDetailView) => void {
    return (state) => {
      this.details.set(companyId, state);
      emit(state);
    };
  }
}
