/*
 * Describes a product as a value object; availability is a flag of its own beside the stock count,
 * and the business, category, description and image may be missing.
 */
import { ValueObject } from '@/core/bloc/equality';

export interface ProductFields {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly businessId?: string;
  readonly businessName?: string;
  readonly categoryId?: string;
  readonly categoryName?: string;
  readonly price: number;
  /** Carried but never shown: amounts are shown in rials. */
  readonly currency: string;
  readonly stock: number;
  readonly isAvailable: boolean;
  readonly imageUrl?: string;
}

export class ProductEntity extends ValueObject<ProductFields>() {}
