/*
 * Decodes an order, with its lines read by the same model as those of a cart. Missing fields get
 * defaults, but malformed lines throw.
 */
import { decodeEach, type JsonObject, readAmount, readArray, readDate, readText, readTextOr } from '@/core/json/JsonReader';
import { OrderEntity } from '../../domain/entities/OrderEntity';
import { CartItemModel } from './CartItemModel';

export class OrderModel extends OrderEntity {
  /** `now` gives the creation time of an order that carries none (or one that does not parse). */
  static fromJson(json: JsonObject, now: () => Date = () => new Date()): OrderModel {
    // Read first because it also builds the order number when the server sends none: id 17 gives
    // 'ORD-17'.
    const id = readTextOr(json, 'id', '');
    return new OrderModel({
      id,
      orderNumber: readText(json, ['order_number', 'tracking_code']) ?? `ORD-${id}`,
      status: readTextOr(json, 'status', 'PENDING'),
      paymentStatus: readTextOr(json, 'payment_status', 'PENDING'),
      totalAmount: readAmount(json, ['grand_total', 'total_amount', 'total']) ?? 0,
      currency: readTextOr(json, 'currency', 'IRR'),
      createdAt: readDate(json, 'created_at') ?? now(),
      items: decodeEach(readArray(json, 'items') ?? [], CartItemModel.fromJson, 'order item'),
      sellerBusinessName: readText(json, 'seller_business_name'),
    });
  }
}
