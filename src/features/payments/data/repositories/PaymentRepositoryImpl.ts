/*
 * Adapts the remote data source to the domain's repository contract. Each method runs its remote
 * call inside queryResult and supplies only the success field of the result object. Verification
 * also condenses the raw reply into a PaymentResultEntity.
 */
import { queryResult } from '@/core/error/guard';
import { readText } from '@/core/json/JsonReader';
import { PaymentResultEntity } from '../../domain/entities/PaymentResultEntity';
import { PaymentStatus } from '../../domain/entities/PaymentStatus';
import type {
  IPaymentRepository,
  PaymentIntentResult,
  PaymentStartResult,
  PaymentVerifyResult,
} from '../../domain/repositories/IPaymentRepository';
import { PaymentTexts } from '../../paymentTexts';
import type { IPaymentRemoteDataSource } from '../datasources/IPaymentRemoteDataSource';

export class PaymentRepositoryImpl implements IPaymentRepository {
  constructor(private readonly remote: IPaymentRemoteDataSource) {}

  createPaymentIntent(orderId: string | undefined, subscriptionId: string | undefined, amount: number): Promise<PaymentIntentResult> {
    // The remote call is awaited inside the callback, so its rejection reaches queryResult and not
    // the caller directly.
    return queryResult(async () => ({ intent: await this.remote.createPaymentIntent(orderId, subscriptionId, amount) }));
  }

  startPayment(intentId: string): Promise<PaymentStartResult> {
    return queryResult(async () => ({ paymentUrl: await this.remote.startPayment(intentId) }));
  }

  /** An unsuccessful payment is a result here, not a failure. */
  verifyPayment(intentId: string, referenceId: string): Promise<PaymentVerifyResult> {
    return queryResult(async () => {
      const reply = await this.remote.verifyPayment(intentId, referenceId);
      // Only the exact upper-case "SUCCESSFUL" (or a JSON true "is_success") counts.
      const success = reply.status === 'SUCCESSFUL' || reply.is_success === true;
      // Message and status both follow from the one flag, so they cannot disagree: a reply with
      // status "successful" in lower case and no "is_success" gives false, the failed text and the
      // failed status. Without a tracking code, the reference that was sent in is reported.
      return {
        result: new PaymentResultEntity(
          success,
          success ? PaymentTexts.succeeded : PaymentTexts.failed,
          readText(reply, 'tracking_code') ?? referenceId,
          success ? PaymentStatus.successful : PaymentStatus.failed,
        ),
      };
    });
  }
}
