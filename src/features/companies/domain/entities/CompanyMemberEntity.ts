/*
 * Describes a company member as a read-only value, filled by `CompanyMemberModel.fromJson`.
 */
import { ValueObject } from '@/core/bloc/equality';

export interface CompanyMemberFields {
  readonly id: string;
  readonly userId: string;
  /**
   * Already resolved for display: the names, else the phone, else a placeholder.
   */
  readonly fullName: string;
  readonly phone?: string;
  readonly email?: string;
  readonly role?: string;
  readonly positions: readonly string[];
  readonly status: string;
}

/** One member of a company. */
export class CompanyMemberEntity extends ValueObject<CompanyMemberFields>() {}
