/*
 * Forwards intent creation to the repository unchanged; PaymentBloc calls it as the first step of
 * a start.
 */
import type { IPaymentRepository, PaymentIntentResult } from '../repositories/IPaymentRepository';

export class CreatePaymentIntentUseCase {
  constructor(readonly repository: IPaymentRepository) {}

  call(orderId: string | undefined, subscriptionId: string | undefined, amount: number): Promise<PaymentIntentResult> {
    return this.repository.createPaymentIntent(orderId, subscriptionId, amount);
  }
}
