/*
 * Holds one company membership as read-only fields; the role may be absent and the list of
 * positions may be empty.
 */
import { ValueObject } from '@/core/bloc/equality';

export interface CompanyMembershipFields {
  readonly companyId: string;
  readonly companyName: string;
  readonly role?: string;
  readonly positions: readonly string[];
}

/** One company of the signed-in user. */
export class CompanyMembershipEntity extends ValueObject<CompanyMembershipFields>() {}
