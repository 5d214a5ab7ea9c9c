import { Equatable } from '../../../../core/bloc/equality';

export interface CompanyFields {
  readonly id: string;
  readonly name: string;
  readonly nationalId?: string;
  readonly registrationNumber?: string;
  readonly economicDomain?: string;
  readonly companyType?: string;
  readonly logoUrl?: string;
  readonly description?: string;
  readonly website?: string;
  readonly phone?: string;
  readonly email?: string;
  /** The signed-in user's positions in the company. */
  readonly myPositions: readonly string[];
}

export class CompanyEntity extends Equatable implements CompanyFields {
  readonly id: string;
  readonly name: string;
  readonly nationalId?: string;
  readonly registrationNumber?: string;
  readonly economicDomain?: string;
  readonly companyType?: string;
  readonly logoUrl?: string;
  readonly description?: string;
  readonly website?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly myPositions: readonly string[];

  constructor(f: CompanyFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.nationalId = f.nationalId;
    this.registrationNumber = f.registrationNumber;
    this.economicDomain = f.economicDomain;
    this.companyType = f.companyType;
    this.logoUrl = f.logoUrl;
    this.description = f.description;
    this.website = f.website;
    this.phone = f.phone;
    this.email = f.email;
    this.myPositions = f.myPositions;
  }
}
