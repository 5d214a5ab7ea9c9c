/*
 * Sets the contract between the payment use cases and the data layer. A result object carries a
 * value or a failure, and both fields are optional to the type checker, so PaymentBloc tests for
 * the value first and then for the failure.
 */
import type { Failure } from '@/core/error/Failure';
import type { PaymentIntentEntity } from '../entities/PaymentIntentEntity';
import type { PaymentResultEntity } from '../entities/PaymentResultEntity';

export interface PaymentIntentResult {
  readonly failure?: Failure;
  readonly intent?: PaymentIntentEntity;
}
export interface PaymentStartResult {
  readonly failure?: Failure;
  readonly paymentUrl?: string;
}
export interface PaymentVerifyResult {
  readonly failure?: Failure;
  readonly result?: PaymentResultEntity;
}

export interface IPaymentRepository {
  createPaymentIntent(orderId: string | undefined, subscriptionId: string | undefined, amount: number): Promise<PaymentIntentResult>;
  startPayment(intentId: string): Promise<PaymentStartResult>;
  verifyPayment(intentId: string, referenceId: string): Promise<PaymentVerifyResult>;
}
