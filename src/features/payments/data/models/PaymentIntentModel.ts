/*
 * Parses the server's JSON for a payment intent into a model that is also the domain entity.
 * Fields are read by name with defaults for some of them, and the status text is folded into
 * PaymentStatus.
 */
import { type JsonObject, readAmount, readText, readTextOr } from '@/core/json/JsonReader';
import { PaymentIntentEntity } from '../../domain/entities/PaymentIntentEntity';
import { PaymentStatus } from '../../domain/entities/PaymentStatus';

function mapStatus(text: string | undefined): PaymentStatus {
  // Upper-casing makes the match ignore case, so "succeeded" and "COMPLETED" both give successful.
  // A missing status becomes an empty text and takes the default.
  switch ((text ?? '').toUpperCase()) {
    case 'SUCCESSFUL':
    case 'SUCCEEDED':
    case 'COMPLETED':
      return PaymentStatus.successful;
    case 'FAILED':
      return PaymentStatus.failed;
    case 'PROCESSING':
      return PaymentStatus.processing;
    case 'CANCELLED':
      return PaymentStatus.cancelled;
    // Unrecognised text counts as pending, so an unknown status is not taken for a paid or a
    // failed intent.
    default:
      return PaymentStatus.pending;
  }
}

export class PaymentIntentModel extends PaymentIntentEntity {
  static fromJson(json: JsonObject): PaymentIntentModel {
    return new PaymentIntentModel({
      id: readTextOr(json, 'id', ''),
      amount: readAmount(json, 'amount') ?? 0,
      currency: readTextOr(json, 'currency', 'IRR'),
      orderId: readText(json, ['order', 'order_id']),
      subscriptionId: readText(json, ['subscription', 'subscription_id']),
      status: mapStatus(readText(json, 'status')),
      gatewayUrl: readText(json, ['gateway_url', 'payment_url']),
      referenceId: readText(json, ['reference_id', 'tracking_code']),
    });
  }
}
