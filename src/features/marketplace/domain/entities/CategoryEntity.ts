/*
 * Describes a product category as a value object in which only slug and icon may be absent.
 */
import { ValueObject } from '@/core/bloc/equality';

export interface CategoryFields {
  readonly id: string;
  readonly name: string;
  readonly slug?: string;
  readonly icon?: string;
}

/** A product category. */
export class CategoryEntity extends ValueObject<CategoryFields>() {}
