import { Equatable } from '@/core/bloc/equality';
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

export class OrderEntity extends Equatable implements OrderFields {
  readonly id: string;
  readonly orderNumber: string;
  readonly status: string;
  readonly paymentStatus: string;
  readonly totalAmount: number;
  readonly currency: string;
  readonly createdAt: Date;
  readonly items: readonly CartItemEntity[];
  readonly sellerBusinessName?: string;

  constructor(f: OrderFields) {
    super();
    this.id = f.id;
    this.orderNumber = f.orderNumber;
    this.status = f.status;
    this.paymentStatus = f.paymentStatus;
    this.totalAmount = f.totalAmount;
    this.currency = f.currency;
    this.createdAt = f.createdAt;
    this.items = f.items;
    this.sellerBusinessName = f.sellerBusinessName;
  }
}
