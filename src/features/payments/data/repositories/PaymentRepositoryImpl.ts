import { queryResult } from '@/core/error/guard';
import { ServerFailure } from '@/core/error/Failure';
import { isJsonObject, type JsonObject, readText, textForm } from '@/core/json/JsonReader';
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

/** The code of a verification answer that is not about the intent asked for. */
export const INTENT_MISMATCH = 'INTENT_MISMATCH';

/** The intent a verification answer is about: "intent_id", else "intent" (its text, or its object's "id"). */
function answeredIntent(reply: JsonObject): string | undefined {
  const flat = readText(reply, 'intent_id');
  if (flat !== undefined) return flat;
  const intent = reply.intent;
  if (isJsonObject(intent)) return readText(intent, 'id');
  return intent === undefined || intent === null ? undefined : textForm(intent);
}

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

  /**
   * An unsuccessful payment is a result here, not a failure. An answer that
   * names another intent, or a success that names none, says nothing of this
   * intent: a failure, so the payment stays unconfirmed rather than paid or
   * unpaid.
   */
  verifyPayment(intentId: string, referenceId: string): Promise<PaymentVerifyResult> {
    return queryResult(async () => {
      const reply = await this.remote.verifyPayment(intentId, referenceId);
      // Only the exact upper-case "SUCCESSFUL" (or a JSON true "is_success") counts.
      const success = reply.status === 'SUCCESSFUL' || reply.is_success === true;
      const named = answeredIntent(reply);
      if (named === undefined ? success : named !== intentId) {
        return { failure: new ServerFailure(PaymentTexts.answerNotForIntent, INTENT_MISMATCH) };
      }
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
