import { ValueObject } from '@/core/bloc/equality';

export interface BusinessFields {
  readonly id: string;
  readonly name: string;
  readonly logoUrl?: string;
  readonly description?: string;
  /** "SELLER", "MANUFACTURER", "SERVICE_PROVIDER" or any other text as it travels. */
  readonly businessType: string;
  readonly isVerified: boolean;
}

/** A business that offers products: a seller, a manufacturer or a service provider. */
export class BusinessEntity extends ValueObject<BusinessFields>() {}
