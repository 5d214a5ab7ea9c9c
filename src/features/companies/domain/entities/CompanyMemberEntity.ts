import { Equatable } from '../../../../core/bloc/equality';

export interface CompanyMemberFields {
  readonly id: string;
  readonly userId: string;
  readonly fullName: string;
  readonly phone?: string;
  readonly email?: string;
  readonly role?: string;
  readonly positions: readonly string[];
  readonly status: string;
}

/** One member of a company. */
export class CompanyMemberEntity extends Equatable implements CompanyMemberFields {
  readonly id: string;
  readonly userId: string;
  readonly fullName: string;
  readonly phone?: string;
  readonly email?: string;
  readonly role?: string;
  readonly positions: readonly string[];
  readonly status: string;

  constructor(f: CompanyMemberFields) {
    super();
    this.id = f.id;
    this.userId = f.userId;
    this.fullName = f.fullName;
    this.phone = f.phone;
    this.email = f.email;
    this.role = f.role;
    this.positions = f.positions;
    this.status = f.status;
  }
}
