/*
 * Sets the contract between the marketplace's use cases and its data layer. Each operation
 * resolves to a record with an optional failure and an optional payload, and callers test the
 * payload to tell success from failure. The types alone do not force exactly one of the two to be
 * present.
 */
import type { Failure } from '@/core/error/Failure';
import type { BusinessEntity } from '../entities/BusinessEntity';
import type { CartEntity } from '../entities/CartEntity';
import type { CategoryEntity } from '../entities/CategoryEntity';
import type { OrderEntity } from '../entities/OrderEntity';
import type { ProductEntity } from '../entities/ProductEntity';

export interface CategoriesResult {
  readonly failure?: Failure;
  readonly categories?: readonly CategoryEntity[];
}
export interface BusinessesResult {
  readonly failure?: Failure;
  readonly businesses?: readonly BusinessEntity[];
}
export interface ProductsResult {
  readonly failure?: Failure;
  readonly products?: readonly ProductEntity[];
}
export interface ProductResult {
  readonly failure?: Failure;
  readonly product?: ProductEntity;
}
export interface CartResult {
  readonly failure?: Failure;
  readonly cart?: CartEntity;
}
export interface OrderResult {
  readonly failure?: Failure;
  readonly order?: OrderEntity;
}
export interface OrdersResult {
  readonly failure?: Failure;
  readonly orders?: readonly OrderEntity[];
}

/**
 * An absent field and an empty one differ: a blank search from the home screen arrives as an empty
 * string, not as undefined.
 */
export interface ProductFilter {
  readonly businessId?: string;
  readonly categoryId?: string;
  readonly search?: string;
}

/** Marketplace operations as result records; never throws. */
export interface IMarketplaceRepository {
  getCategories(): Promise<CategoriesResult>;
  getBusinesses(): Promise<BusinessesResult>;
  getProducts(filter?: ProductFilter): Promise<ProductsResult>;
  getProductDetail(productId: string): Promise<ProductResult>;
  getCart(): Promise<CartResult>;
  /**
   * Answers with the whole cart, so the caller can show it without a second fetch.
   */
  addToCart(productId: string, quantity: number): Promise<CartResult>;
  checkoutCart(cartId: string): Promise<OrderResult>;
  getOrders(): Promise<OrdersResult>;
}
