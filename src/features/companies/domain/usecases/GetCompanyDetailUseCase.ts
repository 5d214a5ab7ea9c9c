/*
 * Passes a company id to the repository and returns its detail result unchanged, failure included.
 */
import type { CompanyResult, ICompanyRepository } from '../repositories/ICompanyRepository';

export class GetCompanyDetailUseCase {
  constructor(readonly repository: ICompanyRepository) {}

  call(companyId: string): Promise<CompanyResult> {
    return this.repository.getCompanyDetail(companyId);
  }
}
