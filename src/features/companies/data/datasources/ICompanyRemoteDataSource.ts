import type { CompanyMemberModel } from '../models/CompanyMemberModel';
import type { CompanyModel } from '../models/CompanyModel';

/** REST calls of the companies feature; every error passes to the caller. */
export interface ICompanyRemoteDataSource {
  getMyCompanies(): Promise<CompanyModel[]>;
  getCompanyDetail(companyId: string): Promise<CompanyModel>;
  getCompanyMembers(companyId: string): Promise<CompanyMemberModel[]>;
  leaveCompany(companyId: string): Promise<void>;
}
