import { Bloc } from '@/core/bloc/Bloc';
import { type Failure, NetworkFailure } from '@/core/error/Failure';
import type { CartEntity } from '../../domain/entities/CartEntity';
import type { AddToCartUseCase } from '../../domain/usecases/AddToCartUseCase';
import type { CheckoutCartUseCase } from '../../domain/usecases/CheckoutCartUseCase';
import type { GetBusinessesUseCase } from '../../domain/usecases/GetBusinessesUseCase';
import type { GetCartUseCase } from '../../domain/usecases/GetCartUseCase';
import type { GetCategoriesUseCase } from '../../domain/usecases/GetCategoriesUseCase';
import type { GetOrdersUseCase } from '../../domain/usecases/GetOrdersUseCase';
import type { GetProductDetailUseCase } from '../../domain/usecases/GetProductDetailUseCase';
import type { GetProductsUseCase } from '../../domain/usecases/GetProductsUseCase';
import {
  MarketplaceAddToCartRequested,
  MarketplaceCartFetchRequested,
  MarketplaceCheckoutRequested,
  type MarketplaceEvent,
  MarketplaceHomeFetchRequested,
  MarketplaceOrdersFetchRequested,
  MarketplaceProductDetailRequested,
  MarketplaceProductsFilterRequested,
} from './MarketplaceEvent';
import {
  MarketplaceAddToCartUnconfirmed,
  MarketplaceCartLoaded,
  MarketplaceCheckoutSuccess,
  MarketplaceFailureState,
  MarketplaceHomeLoaded,
  MarketplaceInitial,
  MarketplaceLoading,
  MarketplaceOrdersLoaded,
  MarketplaceProductDetailLoaded,
  type MarketplaceState,
} from './MarketplaceState';

/**
 * The marketplace's one holder, shared by the home, product, cart and orders
 * screens. Beside its single state it keeps each screen's last content in a
 * slice (the home, each product by id, the cart, the orders), so a screen
 * draws its own content whatever another screen's request emitted.
 */
export class MarketplaceBloc extends Bloc<MarketplaceEvent, MarketplaceState> {
  private readonly homeSlice = this.slices<'home', MarketplaceHomeLoaded>();
  private readonly productSlices = this.slices<string, MarketplaceProductDetailLoaded>();
  private readonly cartSlice = this.slices<'cart', MarketplaceCartLoaded>();
  private readonly ordersSlice = this.slices<'orders', MarketplaceOrdersLoaded>();
  /**
   * Set while an addition's answer was lost and the cart could not be fetched
   * since: the server may hold a line the user has not seen, so the next
   * addition fetches the cart instead of adding.
   */
  private readonly cartDoubt = this.slices<'cart', true>();
  /** Home loads and filters share one generation: only the latest one may answer. */
  private homeGeneration = 0;

  constructor(
    private readonly getCategories: GetCategoriesUseCase,
    private readonly getBusinesses: GetBusinessesUseCase,
    private readonly getProducts: GetProductsUseCase,
    private readonly getProductDetail: GetProductDetailUseCase,
    private readonly getCart: GetCartUseCase,
    private readonly addToCart: AddToCartUseCase,
    private readonly checkoutCart: CheckoutCartUseCase,
    private readonly getOrders: GetOrdersUseCase,
  ) {
    super(new MarketplaceInitial());

    this.on(MarketplaceHomeFetchRequested, async (_event, emit) => {
      const generation = ++this.homeGeneration;
      emit(new MarketplaceLoading());
      // One request after the other, never side by side.
      const categories = await this.getCategories.call();
      const businesses = await this.getBusinesses.call();
      const products = await this.getProducts.call();
      if (generation !== this.homeGeneration) return;
      if (categories.categories && businesses.businesses && products.products) {
        this.showHome(emit, new MarketplaceHomeLoaded(categories.categories, businesses.businesses, products.products));
        return;
      }
      const failure = categories.failure ?? businesses.failure ?? products.failure;
      if (failure) emit(new MarketplaceFailureState(failure));
    });

    this.on(MarketplaceProductsFilterRequested, async (event, emit) => {
      const generation = ++this.homeGeneration;
      emit(new MarketplaceLoading());
      const products = await this.getProducts.call({
        categoryId: event.categoryId,
        businessId: event.businessId,
        search: event.search,
      });
      const categories = await this.getCategories.call();
      const businesses = await this.getBusinesses.call();
      if (generation !== this.homeGeneration) return;
      if (!products.products) {
        if (products.failure) emit(new MarketplaceFailureState(products.failure));
        return;
      }
      // Only the products count here: failed side lists show as empty.
      this.showHome(
        emit,
        new MarketplaceHomeLoaded(
          categories.categories ?? [],
          businesses.businesses ?? [],
          products.products,
          event.categoryId,
          event.businessId,
          event.search,
        ),
      );
    });

    this.on(MarketplaceProductDetailRequested, async (event, emit) => {
      emit(new MarketplaceLoading());
      const result = await this.getProductDetail.call(event.productId);
      if (result.product) {
        const loaded = new MarketplaceProductDetailLoaded(result.product);
        this.productSlices.set(event.productId, loaded);
        emit(loaded);
      } else if (result.failure) emit(new MarketplaceFailureState(result.failure));
    });

    this.on(MarketplaceCartFetchRequested, async (_event, emit) => {
      emit(new MarketplaceLoading());
      await this.loadCartFrom(this.getCart.call(), emit);
    });

    // No loading state: whatever is shown stays until the reply.
    this.on(MarketplaceAddToCartRequested, async (event, emit) => {
      if (this.cartDoubt.has('cart')) {
        await this.recheckCart(event.productId, undefined, emit);
        return;
      }
      const result = await this.addToCart.call(event.productId, event.quantity);
      if (result.cart) this.showCart(emit, result.cart);
      else if (result.failure instanceof NetworkFailure) {
        // The answer is lost, not refused: the addition may be stored. Nothing
        // more is added until the cart has been fetched and shown.
        this.cartDoubt.set('cart', true);
        await this.recheckCart(event.productId, result.failure, emit);
      } else if (result.failure) emit(new MarketplaceFailureState(result.failure));
    });

    this.on(MarketplaceCheckoutRequested, async (event, emit) => {
      emit(new MarketplaceLoading());
      const result = await this.checkoutCart.call(event.cartId);
      if (result.order) emit(new MarketplaceCheckoutSuccess(result.order));
      else if (result.failure) emit(new MarketplaceFailureState(result.failure));
    });

    this.on(MarketplaceOrdersFetchRequested, async (_event, emit) => {
      emit(new MarketplaceLoading());
      const result = await this.getOrders.call();
      if (result.orders) {
        const loaded = new MarketplaceOrdersLoaded(result.orders);
        this.ordersSlice.set('orders', loaded);
        emit(loaded);
      } else if (result.failure) emit(new MarketplaceFailureState(result.failure));
    });
  }

  /** The home's last loaded content. */
  home(): MarketplaceHomeLoaded | undefined {
    return this.homeSlice.get('home');
  }

  /** The last loaded detail of one product. */
  productOf(productId: string): MarketplaceProductDetailLoaded | undefined {
    return this.productSlices.get(productId);
  }

  /** The last cart the server answered with (a fetch or an addition). */
  cart(): MarketplaceCartLoaded | undefined {
    return this.cartSlice.get('cart');
  }

  /** Whether an addition's answer was lost and the cart has not been fetched since. */
  cartInDoubt(): boolean {
    return this.cartDoubt.has('cart');
  }

  /** The last loaded orders. */
  orders(): MarketplaceOrdersLoaded | undefined {
    return this.ordersSlice.get('orders');
  }

  /**
   * Stores before emitting, so a listener woken by the state already finds the new content through
   * home().
   */
  private showHome(emit: (s: MarketplaceState) => void, loaded: MarketplaceHomeLoaded): void {
    this.homeSlice.set('home', loaded);
    emit(loaded);
  }

  private async loadCartFrom(
    pending: Promise<{ cart?: CartEntity; failure?: Failure }>,
    emit: (s: MarketplaceState) => void,
  ): Promise<void> {
    const result = await pending;
    if (result.cart) this.showCart(emit, result.cart);
    else if (result.failure) emit(new MarketplaceFailureState(result.failure));
  }

  /** Any cart the server answered with is the whole cart: what it holds is known again. */
  private showCart(emit: (s: MarketplaceState) => void, cart: CartEntity): void {
    this.cartDoubt.delete('cart');
    const loaded = new MarketplaceCartLoaded(cart);
    this.cartSlice.set('cart', loaded);
    emit(loaded);
  }

  /** Fetches the cart after a lost addition and tells what it holds (or that it is still unknown). */
  private async recheckCart(productId: string, lost: Failure | undefined, emit: (s: MarketplaceState) => void): Promise<void> {
    const result = await this.getCart.call();
    if (result.cart) {
      this.cartDoubt.delete('cart');
      this.cartSlice.set('cart', new MarketplaceCartLoaded(result.cart));
      emit(new MarketplaceAddToCartUnconfirmed(productId, result.cart));
    } else {
      emit(new MarketplaceAddToCartUnconfirmed(productId, undefined, result.failure ?? lost));
    }
  }
}
