import { Equatable } from '@/core/bloc/equality';

export interface ProductFields {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly businessId?: string;
  readonly businessName?: string;
  readonly categoryId?: string;
  readonly categoryName?: string;
  readonly price: number;
  /** Carried but never shown: amounts are shown in rials. */
  readonly currency: string;
  readonly stock: number;
  readonly isAvailable: boolean;
  readonly imageUrl?: string;
}

export class ProductEntity extends Equatable implements ProductFields {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly businessId?: string;
  readonly businessName?: string;
  readonly categoryId?: string;
  readonly categoryName?: string;
  readonly price: number;
  readonly currency: string;
  readonly stock: number;
  readonly isAvailable: boolean;
  readonly imageUrl?: string;

  constructor(f: ProductFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.description = f.description;
    this.businessId = f.businessId;
    this.businessName = f.businessName;
    this.categoryId = f.categoryId;
    this.categoryName = f.categoryName;
    this.price = f.price;
    this.currency = f.currency;
    this.stock = f.stock;
    this.isAvailable = f.isAvailable;
    this.imageUrl = f.imageUrl;
  }
}
