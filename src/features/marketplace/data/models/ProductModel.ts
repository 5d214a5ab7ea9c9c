/*
 * Builds a product entity from a server's JSON object, accepting several key names for the same
 * value and filling in defaults where a required field is missing. Business and category go
 * through the nestedRef helpers, since each can arrive nested or flat.
 */
import { type JsonObject, readAmount, readBool, readText, readTextOr } from '@/core/json/JsonReader';
import { ProductEntity } from '../../domain/entities/ProductEntity';
import { nestedMember, nestedRef } from './nestedRef';

/** The stock shown when the server sends none (or one that does not parse). */
export const ASSUMED_STOCK = 10;

export class ProductModel extends ProductEntity {
  static fromJson(json: JsonObject): ProductModel {
    const stockRead = readAmount(json, ['inventory_count', 'total_available_stock', 'stock_quantity']);
    const stock = stockRead === undefined ? ASSUMED_STOCK : Math.trunc(stockRead);
    // An explicit is_available wins, even over a stock of 0. Without it, unknown stock counts as
    // available, while a sent 0.6 truncates to 0 and is unavailable.
    const available = readBool(json, 'is_available') ?? (stockRead === undefined || stock >= 1);
    return new ProductModel({
      id: readTextOr(json, 'id', ''),
      name: readTextOr(json, ['name', 'title'], ''),
      description: readText(json, 'description'),
      businessId: nestedRef(json, 'business', 'id', 'business_id'),
      businessName: nestedMember(json, 'business', 'name', 'business_name'),
      categoryId: nestedRef(json, 'category', 'id', 'category_id'),
      categoryName: nestedMember(json, 'category', 'name', 'category_name'),
      price: readAmount(json, ['price', 'current_price', 'unit_price']) ?? 0,
      currency: readTextOr(json, 'currency', 'IRR'),
      stock,
      isAvailable: available,
      imageUrl: readText(json, ['primary_image', 'primary_media_url', 'image', 'image_url']),
    });
  }
}
