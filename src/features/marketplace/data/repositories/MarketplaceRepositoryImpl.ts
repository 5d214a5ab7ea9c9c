/*
 * Forwards marketplace requests to the remote data source and wraps each answer in an object under
 * the key its result type carries, such as `cart` or `order`. The await sits inside the callback
 * given to queryResult, so a rejected request rejects there instead of escaping before the wrapper
 * is reached.
 */
import { queryResult } from '@/core/error/guard';
import type {
  BusinessesResult,
  CartResult,
  CategoriesResult,
  IMarketplaceRepository,
  OrderResult,
  OrdersResult,
  ProductFilter,
  ProductResult,
  ProductsResult,
} from '../../domain/repositories/IMarketplaceRepository';
import type { IMarketplaceRemoteDataSource } from '../datasources/IMarketplaceRemoteDataSource';

export class MarketplaceRepositoryImpl implements IMarketplaceRepository {
  constructor(private readonly remote: IMarketplaceRemoteDataSource) {}

  getCategories(): Promise<CategoriesResult> {
    return queryResult(async () => ({ categories: await this.remote.getCategories() }));
  }

  getBusinesses(): Promise<BusinessesResult> {
    return queryResult(async () => ({ businesses: await this.remote.getBusinesses() }));
  }

  /**
   * When left out, the filter becomes an empty object, so the data source is not handed undefined.
   */
  getProducts(filter: ProductFilter = {}): Promise<ProductsResult> {
    return queryResult(async () => ({ products: await this.remote.getProducts(filter) }));
  }

  getProductDetail(productId: string): Promise<ProductResult> {
    return queryResult(async () => ({ product: await this.remote.getProductDetail(productId) }));
  }

  getCart(): Promise<CartResult> {
    return queryResult(async () => ({ cart: await this.remote.getCart() }));
  }

  /**
   * Answers with a cart, which MarketplaceBloc stores as the whole cart in place of the last one.
   */
  addToCart(productId: string, quantity: number): Promise<CartResult> {
    return queryResult(async () => ({ cart: await this.remote.addToCart(productId, quantity) }));
  }

  checkoutCart(cartId: string): Promise<OrderResult> {
    return queryResult(async () => ({ order: await this.remote.checkoutCart(cartId) }));
  }

  getOrders(): Promise<OrdersResult> {
    return queryResult(async () => ({ orders: await this.remote.getOrders() }));
  }
}
