/*
 * Turns each company operation into one HTTP call and decodes the reply into models. Errors from
 * the client or from decoding are not caught here; the repository converts them.
 */
import { decodeEach, objectPayload, objectReplyList } from '@/core/json/JsonReader';
import type { IApiClient } from '@/core/network/IApiClient';
import { pathSegment } from '@/core/network/pathSegment';
import { CompanyMemberModel } from '../models/CompanyMemberModel';
import { CompanyModel } from '../models/CompanyModel';
import type { ICompanyRemoteDataSource } from './ICompanyRemoteDataSource';

/**
 * Escapes the id as a single segment: `company('co/1', 'members/')` gives
 * `/companies/co%2F1/members/`. `rest` has to bring its own trailing slash.
 */
const company = (id: string, rest = ''): string => `/companies/${pathSegment(id)}/${rest}`;

export class CompanyRemoteDataSourceImpl implements ICompanyRemoteDataSource {
  constructor(private readonly apiClient: IApiClient) {}

  async getMyCompanies(): Promise<CompanyModel[]> {
    return decodeEach(objectReplyList(await this.apiClient.get('/companies/my/')), CompanyModel.fromJson);
  }

  async getCompanyDetail(companyId: string): Promise<CompanyModel> {
    return CompanyModel.fromJson(objectPayload(await this.apiClient.get(company(companyId))));
  }

  async getCompanyMembers(companyId: string): Promise<CompanyMemberModel[]> {
    const body = await this.apiClient.get(company(companyId, 'members/'));
    return decodeEach(objectReplyList(body), CompanyMemberModel.fromJson);
  }

  /**
   * The reply body is ignored; completing without an error is what counts as having left.
   */
  async leaveCompany(companyId: string): Promise<void> {
    await this.apiClient.post(company(companyId, 'leave/'));
  }
}
