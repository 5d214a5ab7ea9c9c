import { Equatable } from '@/core/bloc/equality';

export interface CompanyMembershipFields {
  readonly companyId: string;
  readonly companyName: string;
  readonly role?: string;
  readonly positions: readonly string[];
}

/** One company of the signed-in user. */
export class CompanyMembershipEntity extends Equatable implements CompanyMembershipFields {
  readonly companyId: string;
  readonly companyName: string;
  readonly role?: string;
  readonly positions: readonly string[];

  constructor(f: CompanyMembershipFields) {
    super();
    this.companyId = f.companyId;
    this.companyName = f.companyName;
    this.role = f.role;
    this.positions = f.positions;
  }
}
