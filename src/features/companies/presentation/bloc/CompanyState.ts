import { Equatable } from '../../../../core/bloc/equality';
import type { Failure } from '../../../../core/error/Failure';
import type { CompanyEntity } from '../../domain/entities/CompanyEntity';
import type { CompanyMemberEntity } from '../../domain/entities/CompanyMemberEntity';
import { CompanyTexts } from '../companyTexts';

/**
 * The list and every detail page share one holder, so states of one company's
 * fetch or leave carry its id (`companyId`); the list's states carry none.
 */
export abstract class CompanyState extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class CompanyInitial extends CompanyState {}

export class CompanyLoading extends CompanyState {
  constructor(readonly companyId?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.companyId];
  }
}

export class CompanyListLoaded extends CompanyState {
  constructor(readonly companies: readonly CompanyEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.companies];
  }
}

export class CompanyDetailLoaded extends CompanyState {
  constructor(
    readonly companyId: string,
    readonly company: CompanyEntity,
    readonly members: readonly CompanyMemberEntity[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.companyId, this.company, this.members];
  }
}

export class CompanyOperationSuccess extends CompanyState {
  readonly message: string = CompanyTexts.left;

  constructor(readonly companyId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.companyId];
  }
}

export class CompanyFailureState extends CompanyState {
  constructor(
    readonly failure: Failure,
    readonly companyId?: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure, this.companyId];
  }
}
