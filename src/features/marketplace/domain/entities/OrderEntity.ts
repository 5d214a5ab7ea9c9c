import { ValueObject } from '@/core/bloc/equality';
import type { CartItemEntity } from './CartItemEntity';

export interface OrderFields {
  readonly id: string;
  readonly orderNumber: string;
  /** "PENDING", "CONFIRMED", "PROCESSING", "FULFILLED", "COMPLETED", "CANCELLED", "REJECTED", or any other text. */
  readonly status: string;
  /** "PENDING", "PAID", "REFUNDED", or any other text. */
  readonly paymentStatus: string;
  readonly totalAmount: number;
  readonly currency: string;
  readonly createdAt: Date;
  readonly items: readonly CartItemEntity[];
  readonly sellerBusinessName?: string;
}

export class OrderEntity extends ValueObject<OrderFields>() {}
