/*
 * Describes the remote calls of the marketplace in terms of decoded models, so callers see neither
 * paths nor reply envelopes. Failures arrive as rejected promises, not as result values.
 */
import type { BusinessModel } from '../models/BusinessModel';
import type { CartModel } from '../models/CartModel';
import type { CategoryModel } from '../models/CategoryModel';
import type { OrderModel } from '../models/OrderModel';
import type { ProductModel } from '../models/ProductModel';

export interface ProductQuery {
  /**
   * Absent means no filter, while an empty text still selects a business.
   */
  readonly businessId?: string;
  readonly categoryId?: string;
  readonly search?: string;
}

/** The marketplace's REST calls; each throws what the client or the decoder throws. */
export interface IMarketplaceRemoteDataSource {
  getCategories(): Promise<CategoryModel[]>;
  getBusinesses(): Promise<BusinessModel[]>;
  getProducts(query?: ProductQuery): Promise<ProductModel[]>;
  getProductDetail(productId: string): Promise<ProductModel>;
  getCart(): Promise<CartModel>;
  /**
   * Takes no cart id; the implementation finds the cart itself.
   */
  addToCart(productId: string, quantity: number): Promise<CartModel>;
  checkoutCart(cartId: string): Promise<OrderModel>;
  getOrders(): Promise<OrderModel[]>;
}
