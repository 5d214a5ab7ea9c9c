/*
 * Fetches the signed-in user's companies by delegating to the repository, without caching.
 */
import type { CompanyListResult, ICompanyRepository } from '../repositories/ICompanyRepository';

export class GetMyCompaniesUseCase {
  constructor(readonly repository: ICompanyRepository) {}

  call(): Promise<CompanyListResult> {
    return this.repository.getMyCompanies();
  }
}
