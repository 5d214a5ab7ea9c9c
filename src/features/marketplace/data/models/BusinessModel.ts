/*
 * Decodes a business from JSON, trying the listed keys in order and using fixed defaults for the
 * required fields.
 */
import { type JsonObject, readBoolOr, readText, readTextOr } from '@/core/json/JsonReader';
import { BusinessEntity } from '../../domain/entities/BusinessEntity';

export class BusinessModel extends BusinessEntity {
  /**
   * A missing flag means unverified, but one that is no boolean throws.
   */
  static fromJson(json: JsonObject): BusinessModel {
    return new BusinessModel({
      id: readTextOr(json, ['id', 'slug'], ''),
      name: readTextOr(json, ['name', 'legal_name'], ''),
      logoUrl: readText(json, 'logo'),
      description: readText(json, 'description'),
      businessType: readTextOr(json, ['business_type', 'type'], 'SELLER'),
      isVerified: readBoolOr(json, 'is_verified', false),
    });
  }
}
