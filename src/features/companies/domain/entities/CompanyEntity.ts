/*
 * Describes a company as a read-only value shared by the domain and the screens; optional fields
 * are undefined when the server gave nothing.
 */
import { ValueObject } from '@/core/bloc/equality';

export interface CompanyFields {
  /**
   * Empty, not undefined, when the reply carried no id.
   */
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

export class CompanyEntity extends ValueObject<CompanyFields>() {}
