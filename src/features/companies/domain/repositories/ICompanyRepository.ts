/*
 * Sets the contract between the use cases and the data layer: expected errors come back inside the
 * record, so callers test fields and need no try block.
 */
import type { Failure } from '@/core/error/Failure';
import type { CommandResult } from '@/core/error/Result';
import type { CompanyEntity } from '../entities/CompanyEntity';
import type { CompanyMemberEntity } from '../entities/CompanyMemberEntity';

/**
 * An empty `companies` is a successful answer; only undefined means there is no list.
 */
export interface CompanyListResult {
  readonly failure?: Failure;
  readonly companies?: readonly CompanyEntity[];
}

export interface CompanyResult {
  readonly failure?: Failure;
  readonly company?: CompanyEntity;
}

/**
 * The bloc reads just `members` and treats undefined as an empty list.
 */
export interface CompanyMembersResult {
  readonly failure?: Failure;
  readonly members?: readonly CompanyMemberEntity[];
}

/** Company operations as result records; never throws. */
export interface ICompanyRepository {
  getMyCompanies(): Promise<CompanyListResult>;
  getCompanyDetail(companyId: string): Promise<CompanyResult>;
  getCompanyMembers(companyId: string): Promise<CompanyMembersResult>;
  leaveCompany(companyId: string): Promise<CommandResult>;
}
