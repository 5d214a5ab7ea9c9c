import { Equatable } from '@/core/bloc/equality';
import type { PaymentStatus } from './PaymentStatus';

export interface PaymentIntentFields {
  readonly id: string;
  readonly amount: number;
  readonly currency: string;
  readonly orderId?: string;
  readonly subscriptionId?: string;
  readonly status: PaymentStatus;
  readonly gatewayUrl?: string;
  readonly referenceId?: string;
}

export class PaymentIntentEntity extends Equatable implements PaymentIntentFields {
  readonly id: string;
  readonly amount: number;
  readonly currency: string;
  readonly orderId?: string;
  readonly subscriptionId?: string;
  readonly status: PaymentStatus;
  readonly gatewayUrl?: string;
  readonly referenceId?: string;

  constructor(f: PaymentIntentFields) {
    super();
    this.id = f.id;
    this.amount = f.amount;
    this.currency = f.currency;
    this.orderId = f.orderId;
    this.subscriptionId = f.subscriptionId;
    this.status = f.status;
    this.gatewayUrl = f.gatewayUrl;
    this.referenceId = f.referenceId;
  }
}
