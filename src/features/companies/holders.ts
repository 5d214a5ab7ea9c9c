import { defineHolders } from '@/core/di/ServiceModule';
import { CompanyBloc } from './presentation/bloc/CompanyBloc';

/** The feature's state-holder factory, apart from its services so the holder loads with the screens that read it. */
export const companyHolders = defineHolders({
  factories: (sl) => ({
    createCompanyBloc: () =>
      new CompanyBloc(
        sl.get('getMyCompaniesUseCase'),
        sl.get('getCompanyDetailUseCase'),
        sl.get('getCompanyMembersUseCase'),
        sl.get('leaveCompanyUseCase'),
      ),
  }),
});
