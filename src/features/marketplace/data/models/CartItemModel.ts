/*
 * Decodes one line of a cart or an order, whose product may be a nested object, a bare id or flat
 * keys.
 */
import { type JsonObject, readAmount, readIntOr, readTextOr } from '@/core/json/JsonReader';
import { CartItemEntity } from '../../domain/entities/CartItemEntity';
import { MarketplaceTexts } from '../../marketplaceTexts';
import { nestedMember, nestedRef } from './nestedRef';

export class CartItemModel extends CartItemEntity {
  static fromJson(json: JsonObject): CartItemModel {
    // Read ahead of the object because both values also feed the fallback total: 250000 * 3 gives
    // 750000.
    const unitPrice = readAmount(json, 'unit_price') ?? 0;
    const quantity = readIntOr(json, 'quantity', 1);
    return new CartItemModel({
      id: readTextOr(json, 'id', ''),
      productId: nestedRef(json, 'product', 'id', 'product_id') ?? '',
      productName: nestedMember(json, 'product', 'name', 'product_name') ?? MarketplaceTexts.defaultProductName,
      unitPrice,
      quantity,
      totalPrice: readAmount(json, 'total_price') ?? unitPrice * quantity,
      imageUrl: nestedMember(json, 'product', 'image', 'image_url'),
    });
  }
}
