import { Equatable } from '@/core/bloc/equality';

export interface CartItemFields {
  readonly id: string;
  readonly productId: string;
  readonly productName: string;
  readonly unitPrice: number;
  readonly quantity: number;
  readonly totalPrice: number;
  readonly imageUrl?: string;
}

/** One line of a cart or of an order. */
export class CartItemEntity extends Equatable implements CartItemFields {
  readonly id: string;
  readonly productId: string;
  readonly productName: string;
  readonly unitPrice: number;
  readonly quantity: number;
  readonly totalPrice: number;
  readonly imageUrl?: string;

  constructor(f: CartItemFields) {
    super();
    this.id = f.id;
    this.productId = f.productId;
    this.productName = f.productName;
    this.unitPrice = f.unitPrice;
    this.quantity = f.quantity;
    this.totalPrice = f.totalPrice;
    this.imageUrl = f.imageUrl;
  }
}
