import { Equatable } from '@/core/bloc/equality';
import type { Failure } from '@/core/error/Failure';
import type { CompanyEntity } from '../../domain/entities/CompanyEntity';
import type { CompanyMemberEntity } from '../../domain/entities/CompanyMemberEntity';
import { CompanyTexts } from '../companyTexts';

/**
 * The list and every detail page share one holder, so states of one company's
 * fetch or leave carry its id (`companyId`); the list's states carry none.
 */
export abstract class CompanyState extends Equatable {
}

export class CompanyInitial extends CompanyState {}

export class CompanyLoading extends CompanyState {
  constructor(readonly companyId?: string) {
    super();
  }
}

export class CompanyListLoaded extends CompanyState {
  constructor(readonly companies: readonly CompanyEntity[]) {
    super();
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
}

export class CompanyOperationSuccess extends CompanyState {
  readonly message: string = CompanyTexts.left;

  constructor(readonly companyId: string) {
    super();
  }
}

export class CompanyFailureState extends CompanyState {
  constructor(
    readonly failure: Failure,
    readonly companyId?: string,
  ) {
    super();
  }
}
