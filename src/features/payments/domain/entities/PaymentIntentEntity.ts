/*
 * Defines the payment intent as a value object over read-only fields; PaymentIntentModel extends
 * it, so a parsed reply serves as the entity.
 */
import { ValueObject } from '@/core/bloc/equality';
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

export class PaymentIntentEntity extends ValueObject<PaymentIntentFields>() {}
