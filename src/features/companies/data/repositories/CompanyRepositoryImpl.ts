/*
 * Wraps each data source call so that its outcome arrives as a result record, with either the data
 * or a `failure`, in place of a rejected promise.
 */
import { commandResult, queryResult } from '@/core/error/guard';
import type { CommandResult } from '@/core/error/Result';
import type {
  CompanyListResult,
  CompanyMembersResult,
  CompanyResult,
  ICompanyRepository,
} from '../../domain/repositories/ICompanyRepository';
import type { ICompanyRemoteDataSource } from '../datasources/ICompanyRemoteDataSource';

export class CompanyRepositoryImpl implements ICompanyRepository {
  constructor(private readonly remote: ICompanyRemoteDataSource) {}

  getMyCompanies(): Promise<CompanyListResult> {
    // The await has to stay inside the callback: that way a rejection happens within
    // `queryResult`, which can turn it into a failure.
    return queryResult(async () => ({ companies: await this.remote.getMyCompanies() }));
  }

  getCompanyDetail(companyId: string): Promise<CompanyResult> {
    return queryResult(async () => ({ company: await this.remote.getCompanyDetail(companyId) }));
  }

  getCompanyMembers(companyId: string): Promise<CompanyMembersResult> {
    return queryResult(async () => ({ members: await this.remote.getCompanyMembers(companyId) }));
  }

  /**
   * There is no value to return here, so the result only tells success from failure.
   */
  leaveCompany(companyId: string): Promise<CommandResult> {
    return commandResult(() => this.remote.leaveCompany(companyId));
  }
}
