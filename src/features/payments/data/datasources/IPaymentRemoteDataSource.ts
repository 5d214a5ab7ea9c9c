import type { JsonObject } from '@/core/json/JsonReader';
import type { PaymentIntentModel } from '../models/PaymentIntentModel';

export interface IPaymentRemoteDataSource {
  createPaymentIntent(orderId: string | undefined, subscriptionId: string | undefined, amount: number): Promise<PaymentIntentModel>;
  /** The address of the gateway's payment page for the intent. */
  startPayment(intentId: string): Promise<string>;
  /** The verification reply object. */
  verifyPayment(intentId: string, referenceId: string): Promise<JsonObject>;
}
