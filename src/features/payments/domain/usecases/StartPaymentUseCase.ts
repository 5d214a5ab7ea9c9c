/*
 * Forwards the start of an existing intent to the repository, given the id that creation returned.
 */
import type { IPaymentRepository, PaymentStartResult } from '../repositories/IPaymentRepository';

export class StartPaymentUseCase {
  constructor(readonly repository: IPaymentRepository) {}

  call(intentId: string): Promise<PaymentStartResult> {
    return this.repository.startPayment(intentId);
  }
}
