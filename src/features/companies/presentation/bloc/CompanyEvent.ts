/*
 * Requests the company pages send to their bloc: a detail fetch or a leave names its company by
 * id, a list fetch carries nothing.
 */
import { Equatable } from '@/core/bloc/equality';

export abstract class CompanyEvent extends Equatable {
}

export class CompanyListFetchRequested extends CompanyEvent {}

export class CompanyDetailFetchRequested extends CompanyEvent {
  constructor(readonly companyId: string) {
    super();
  }
}

export class CompanyLeaveRequested extends CompanyEvent {
  constructor(readonly companyId: string) {
    super();
  }
}
