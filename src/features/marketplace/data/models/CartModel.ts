import { decodeEach, type JsonObject, readAmount, readArray, readTextOr } from '@/core/json/JsonReader';
import { CartEntity } from '../../domain/entities/CartEntity';
import { CartItemModel } from './CartItemModel';

/** The id the client uses while the server holds no cart for the user. */
export const PLACEHOLDER_CART_ID = 'active_cart';

export class CartModel extends CartEntity {
  /**
   * Missing items give an empty cart, but one malformed line throws for the whole cart. The total
   * is not computed from the lines: without one it is 0.
   */
  static fromJson(json: JsonObject): CartModel {
    return new CartModel({
      id: readTextOr(json, 'id', ''),
      items: decodeEach(readArray(json, 'items') ?? [], CartItemModel.fromJson, 'cart item'),
      totalAmount: readAmount(json, ['total_amount', 'total']) ?? 0,
      currency: readTextOr(json, 'currency', 'IRR'),
    });
  }

  static placeholder(): CartModel {
    return new CartModel({ id: PLACEHOLDER_CART_ID, items: [], totalAmount: 0, currency: 'IRR' });
  }
}
