import { Equatable } from '@/core/bloc/equality';
import type { CartItemEntity } from './CartItemEntity';

export interface CartFields {
  readonly id: string;
  readonly items: readonly CartItemEntity[];
  readonly totalAmount: number;
  readonly currency: string;
}

export class CartEntity extends Equatable implements CartFields {
  readonly id: string;
  readonly items: readonly CartItemEntity[];
  readonly totalAmount: number;
  readonly currency: string;

  constructor(f: CartFields) {
    super();
    this.id = f.id;
    this.items = f.items;
    this.totalAmount = f.totalAmount;
    this.currency = f.currency;
  }
}
