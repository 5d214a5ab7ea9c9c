import { ValueObject } from '@/core/bloc/equality';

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
export class CartItemEntity extends ValueObject<CartItemFields>() {}
