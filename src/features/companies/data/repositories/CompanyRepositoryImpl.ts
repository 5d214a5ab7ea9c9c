import { ErrorHandler } from '../../../../core/error/ErrorHandler';
import { type CommandResult, commandFailed, commandOk } from '../../../../core/error/Result';
import type {
  CompanyListResult,
  CompanyMembersResult,
  CompanyResult,
  ICompanyRepository,
} from '../../domain/repositories/ICompanyRepository';
import type { ICompanyRemoteDataSource } from '../datasources/ICompanyRemoteDataSource';

export class CompanyRepositoryImpl implements ICompanyRepository {
  constructor(private readonly remote: ICompanyRemoteDataSource) {}

  async getMyCompanies(): Promise<CompanyListResult> {
    try {
      return { companies: await this.remote.getMyCompanies() };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
  }

  async getCompanyDetail(companyId: string): Promise<CompanyResult> {
    try {
      return { company: await this.remote.getCompanyDetail(companyId) };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
  }

  async getCompanyMembers(companyId: string): Promise<CompanyMembersResult> {
    try {
      return { members: await this.remote.getCompanyMembers(companyId) };
    } catch (error) {
      return { failure: ErrorHandler.handleException(error) };
    }
  }

  async leaveCompany(companyId: string): Promise<CommandResult> {
    try {
      await this.remote.leaveCompany(companyId);
      return commandOk;
    } catch (error) {
      return commandFailed(ErrorHandler.handleException(error));
    }
  }
}
