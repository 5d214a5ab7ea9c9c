/*
 * Forwards verification to the repository, pairing the intent's id with the reference to check it
 * by.
 */
import type { IPaymentRepository, PaymentVerifyResult } from '../repositories/IPaymentRepository';

export class VerifyPaymentUseCase {
  constructor(readonly repository: IPaymentRepository) {}

  call(intentId: string, referenceId: string): Promise<PaymentVerifyResult> {
    return this.repository.verifyPayment(intentId, referenceId);
  }
}
