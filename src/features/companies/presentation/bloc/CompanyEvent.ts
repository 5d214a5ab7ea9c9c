import { Equatable } from '../../../../core/bloc/equality';

export abstract class CompanyEvent extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class CompanyListFetchRequested extends CompanyEvent {}

export class CompanyDetailFetchRequested extends CompanyEvent {
  constructor(readonly companyId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.companyId];
  }
}

export class CompanyLeaveRequested extends CompanyEvent {
  constructor(readonly companyId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.companyId];
  }
}
