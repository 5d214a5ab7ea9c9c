/*
 * Forwards the members request to the repository; the bloc decides how a failure is shown.
 */
import type { CompanyMembersResult, ICompanyRepository } from '../repositories/ICompanyRepository';

export class GetCompanyMembersUseCase {
  constructor(readonly repository: ICompanyRepository) {}

  call(companyId: string): Promise<CompanyMembersResult> {
    return this.repository.getCompanyMembers(companyId);
  }
}
