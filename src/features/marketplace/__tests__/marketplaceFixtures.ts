/*
 * Gives the marketplace tests their sample data and a repository that needs no network. The
 * samples are built with the models' fromJson, so they carry the same defaults as decoded replies.
 * The fake repository answers from public fields that a test may replace, and records its calls in
 * a log. To keep a call open, a test first holds its name, then makes the call, then releases it.
 * The bloc builder gives one repository to all use cases, so everything the bloc requests through
 * them appears in that one log.
 */
import { ServerFailure } from '@/core/error/Failure';
import { BusinessModel } from '../data/models/BusinessModel';
import { CartModel } from '../data/models/CartModel';
import { CategoryModel } from '../data/models/CategoryModel';
import { OrderModel } from '../data/models/OrderModel';
import { ProductModel } from '../data/models/ProductModel';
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
} from '../domain/repositories/IMarketplaceRepository';
import { AddToCartUseCase } from '../domain/usecases/AddToCartUseCase';
import { CheckoutCartUseCase } from '../domain/usecases/CheckoutCartUseCase';
import { GetBusinessesUseCase } from '../domain/usecases/GetBusinessesUseCase';
import { GetCartUseCase } from '../domain/usecases/GetCartUseCase';
import { GetCategoriesUseCase } from '../domain/usecases/GetCategoriesUseCase';
import { GetOrdersUseCase } from '../domain/usecases/GetOrdersUseCase';
import { GetProductDetailUseCase } from '../domain/usecases/GetProductDetailUseCase';
import { GetProductsUseCase } from '../domain/usecases/GetProductsUseCase';
import { MarketplaceBloc } from '../presentation/bloc/MarketplaceBloc';

export const categories = [CategoryModel.fromJson({ id: 'c1', name: 'تجهیزات شبکه' }), CategoryModel.fromJson({ id: 'c2', name: 'لوازم اداری' })];
/**
 * The second business carries no is_verified and so decodes as unverified; its type keeps the
 * lower case it was written in.
 */
export const businesses = [
  BusinessModel.fromJson({ id: 'b1', name: 'پارسیان', business_type: 'SELLER', is_verified: true }),
  BusinessModel.fromJson({ id: 'b2', name: 'زرین‌کار', business_type: 'manufacturer' }),
];
export const switchProduct = ProductModel.fromJson({
  id: 'p1',
  name: 'سوئیچ شبکه',
  business: { id: 'b1', name: 'پارسیان' },
  category: { id: 'c1', name: 'تجهیزات شبکه' },
  price: '18500000.00',
  inventory_count: 2,
  description: 'سوئیچ ۲۴ پورت',
});
/**
 * No stock key is given, so the stock is the assumed 10, and only the flag makes the chair
 * unavailable.
 */
export const chairProduct = ProductModel.fromJson({ id: 'p2', name: 'صندلی', price: 6900000, is_available: false });
export const products = [switchProduct, chairProduct];
/**
 * Lines carry no total of their own, so each gets 1000 * quantity. The cart total is summed the
 * same way: quantities 1 and 3 give 4000.
 */
export const cartOf = (lines: { id: string; quantity: number }[]) =>
  CartModel.fromJson({
    id: 'k1',
    items: lines.map((l) => ({ id: l.id, product: { id: 'p1', name: 'سوئیچ شبکه' }, unit_price: 1000, quantity: l.quantity })),
    total_amount: lines.reduce((s, l) => s + l.quantity * 1000, 0),
  });
/**
 * The given keys are spread last and override the defaults. The fixed creation time keeps the
 * result independent of the clock.
 */
export const orderOf = (json: Record<string, unknown>) => OrderModel.fromJson({ id: 'o1', grand_total: 5000, created_at: '2026-12-20T08:00:00Z', ...json });

export const failure = (message: string) => new ServerFailure(message, 'x', 500);

/**
 * A promise together with its resolver, so that it can be settled from outside.
 */
type Pending<T> = { resolve: (value: T) => void; promise: Promise<T> };

/** A fake repository: fixed answers by default; `hold(name)` keeps the next call open until released. */
export class FakeMarketplaceRepository implements IMarketplaceRepository {
  categories: CategoriesResult = { categories };
  businesses: BusinessesResult = { businesses };
  /**
   * A function here lets the answer depend on the filter; a plain value answers every filter
   * alike.
   */
  products: ProductsResult | ((filter: ProductFilter) => ProductsResult) = { products };
  product: ProductResult | ((id: string) => ProductResult) = { product: switchProduct };
  cart: CartResult = { cart: cartOf([{ id: 'l1', quantity: 1 }]) };
  added: CartResult = { cart: cartOf([{ id: 'l1', quantity: 3 }]) };
  checkout: OrderResult = { order: orderOf({ order_number: 'ORD-77', id: 'o77', grand_total: 3000 }) };
  orders: OrdersResult = { orders: [orderOf({ order_number: 'ORD-1' })] };
  /**
   * One entry per call, written before any wait, so a held call is already visible here.
   */
  readonly log: string[] = [];
  /**
   * Holds that no call has taken yet, in the order they were set, by call name.
   */
  private readonly held = new Map<string, Pending<unknown>[]>();

  /** The next call of `name` waits for `release(name, value)`. */
  hold(name: string): void {
    // The promise executor runs synchronously, so resolve is assigned before it is stored; the
    // exclamation mark tells TypeScript so.
    let resolve!: (v: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    this.held.set(name, [...(this.held.get(name) ?? []), { resolve, promise }]);
  }

  /**
   * Lets the oldest waiting call of this name go on. The call must already have been made: a hold
   * that no call has taken yet throws here. Without a value the call answers from the fake's
   * field.
   */
  release(name: string, value?: unknown): void {
    const [first, ...rest] = this.pendingCalls.get(name) ?? [];
    if (!first) throw new Error(`no held call of ${name}`);
    this.pendingCalls.set(name, rest);
    first.resolve(value);
  }

  /**
   * Holds that a call has taken and now waits on, oldest first; release draws from here.
   */
  private readonly pendingCalls = new Map<string, Pending<unknown>[]>();

  /**
   * Takes the oldest hold, if there is one, and moves it to the waiting calls before the await, so
   * release can find it as soon as the call has returned its promise. Two holds and three calls
   * leave the first two open and answer the third at once.
   */
  private async answer<T>(name: string, value: () => T): Promise<T> {
    const holds = this.held.get(name) ?? [];
    if (holds.length > 0) {
      const [first, ...rest] = holds;
      this.held.set(name, rest);
      this.pendingCalls.set(name, [...(this.pendingCalls.get(name) ?? []), first]);
      const given = await first.promise;
      // The field is read only now, so a change made while the call was held is what it returns.
      return given === undefined ? value() : (given as T);
    }
    return value();
  }

  getCategories() {
    this.log.push('categories');
    return this.answer('categories', () => this.categories);
  }
  getBusinesses() {
    this.log.push('businesses');
    return this.answer('businesses', () => this.businesses);
  }
  getProducts(filter: ProductFilter = {}) {
    this.log.push(`products ${JSON.stringify(filter)}`);
    return this.answer('products', () => (typeof this.products === 'function' ? this.products(filter) : this.products));
  }
  getProductDetail(id: string) {
    this.log.push(`product ${id}`);
    return this.answer('product', () => (typeof this.product === 'function' ? this.product(id) : this.product));
  }
  getCart() {
    this.log.push('cart');
    return this.answer('cart', () => this.cart);
  }
  addToCart(productId: string, quantity: number) {
    this.log.push(`add ${productId} ${quantity}`);
    return this.answer('add', () => this.added);
  }
  checkoutCart(cartId: string) {
    this.log.push(`checkout ${cartId}`);
    return this.answer('checkout', () => this.checkout);
  }
  getOrders() {
    this.log.push('orders');
    return this.answer('orders', () => this.orders);
  }
}

/**
 * Use cases are passed by position, so their order must match the constructor of the bloc.
 */
export function marketplaceBlocOver(repository: IMarketplaceRepository): MarketplaceBloc {
  return new MarketplaceBloc(
    new GetCategoriesUseCase(repository),
    new GetBusinessesUseCase(repository),
    new GetProductsUseCase(repository),
    new GetProductDetailUseCase(repository),
    new GetCartUseCase(repository),
    new AddToCartUseCase(repository),
    new CheckoutCartUseCase(repository),
    new GetOrdersUseCase(repository),
  );
}
