/*
 * Describes a cart as a value object whose total is a field of its own, not computed from the
 * lines.
 */
import { ValueObject } from '@/core/bloc/equality';
import type { CartItemEntity } from './CartItemEntity';

export interface CartFields {
  readonly id: string;
  readonly items: readonly CartItemEntity[];
  readonly totalAmount: number;
  readonly currency: string;
}

export class CartEntity extends ValueObject<CartFields>() {}
