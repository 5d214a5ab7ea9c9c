/*
 * Decodes a category; id and name fall back to an empty text, while slug and icon may stay
 * undefined.
 */
import { type JsonObject, readText, readTextOr } from '@/core/json/JsonReader';
import { CategoryEntity } from '../../domain/entities/CategoryEntity';

export class CategoryModel extends CategoryEntity {
  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel({
      id: readTextOr(json, 'id', ''),
      name: readTextOr(json, 'name', ''),
      slug: readText(json, 'slug'),
      icon: readText(json, 'icon'),
    });
  }
}
