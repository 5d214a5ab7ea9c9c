/*
 * Passes a leave request to the repository and hands its result back unchanged.
 */
import type { CommandResult } from '@/core/error/Result';
import type { ICompanyRepository } from '../repositories/ICompanyRepository';

export class LeaveCompanyUseCase {
  constructor(readonly repository: ICompanyRepository) {}

  call(companyId: string): Promise<CommandResult> {
    return this.repository.leaveCompany(companyId);
  }
}
