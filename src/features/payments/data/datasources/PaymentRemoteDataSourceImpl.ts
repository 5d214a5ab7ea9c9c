/*
 * Calls the payment endpoints through the API client and turns their replies into values for the
 * repository. An intent is created first, its id then selects the start endpoint, and the same id
 * goes into the verification body. Replies pass through the JSON helpers before their fields are
 * read.
 */
import { asObject, isJsonObject, type JsonObject, objectPayload, payloadOf, readText } from '@/core/json/JsonReader';
import type { IApiClient } from '@/core/network/IApiClient';
import { pathSegment } from '@/core/network/pathSegment';
import { PaymentIntentModel } from '../models/PaymentIntentModel';
import type { IPaymentRemoteDataSource } from './IPaymentRemoteDataSource';

export class PaymentRemoteDataSourceImpl implements IPaymentRemoteDataSource {
  /** `sandboxBase`: the sandbox payment page used when the server names no page. */
  constructor(
    private readonly apiClient: IApiClient,
    private readonly sandboxBase: string,
  ) {}

  async createPaymentIntent(
    orderId: string | undefined,
    subscriptionId: string | undefined,
    amount: number,
  ): Promise<PaymentIntentModel> {
    // An id is sent only when it is defined: order "o-1" with amount 1000.5 posts { amount:
    // 1000.5, order_id: "o-1" } and no subscription key.
    const body: Record<string, unknown> = { amount };
    if (orderId !== undefined) body.order_id = orderId;
    if (subscriptionId !== undefined) body.subscription_id = subscriptionId;
    return PaymentIntentModel.fromJson(objectPayload(await this.apiClient.post('/payments/intents/', body)));
  }

  async startPayment(intentId: string): Promise<string> {
    const reply = await this.apiClient.post(`/payments/intents/${pathSegment(intentId)}/start/`);
    const payload = payloadOf(asObject(reply, 'reply'));
    // "payment_url" wins over "gateway_url". A payload that is not an object yields no address,
    // which leads to the sandbox page below instead of an error.
    const address = isJsonObject(payload) ? readText(payload, 'payment_url') ?? readText(payload, 'gateway_url') : undefined;
    return address ?? `${this.sandboxBase}/pay/${pathSegment(intentId)}`;
  }

  async verifyPayment(intentId: string, referenceId: string): Promise<JsonObject> {
    const reply = await this.apiClient.post('/payments/verify/', { intent_id: intentId, reference_id: referenceId });
    return objectPayload(asObject(reply, 'reply'));
  }
}
