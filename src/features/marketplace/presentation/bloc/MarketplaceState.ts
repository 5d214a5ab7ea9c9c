import { Equatable } from '@/core/bloc/equality';
import type { Failure } from '@/core/error/Failure';
import type { BusinessEntity } from '../../domain/entities/BusinessEntity';
import type { CartEntity } from '../../domain/entities/CartEntity';
import type { CategoryEntity } from '../../domain/entities/CategoryEntity';
import type { OrderEntity } from '../../domain/entities/OrderEntity';
import type { ProductEntity } from '../../domain/entities/ProductEntity';

export abstract class MarketplaceState extends Equatable {}

export class MarketplaceInitial extends MarketplaceState {}

export class MarketplaceLoading extends MarketplaceState {}

/**
 * The three filters repeat those of the request behind these lists, so the screen can mark the
 * selection and build its next filter from it; a plain home load leaves them undefined. After a
 * filter, an empty `categories` can also mean that their request failed.
 */
export class MarketplaceHomeLoaded extends MarketplaceState {
  constructor(
    readonly categories: readonly CategoryEntity[],
    readonly businesses: readonly BusinessEntity[],
    readonly products: readonly ProductEntity[],
    readonly categoryId?: string,
    readonly businessId?: string,
    readonly search?: string,
  ) {
    super();
  }
}

export class MarketplaceProductDetailLoaded extends MarketplaceState {
  constructor(readonly product: ProductEntity) {
    super();
  }
}

export class MarketplaceCartLoaded extends MarketplaceState {
  constructor(readonly cart: CartEntity) {
    super();
  }
}

/**
 * An addition whose answer was lost (a time-out or a broken connection): the
 * server may or may not have stored it. Carries the cart as fetched again
 * afterwards, or no cart when that fetch failed too (then `failure` says why).
 * Also the answer to an addition asked while the cart is still unknown: the
 * cart is fetched first and nothing is added.
 */
export class MarketplaceAddToCartUnconfirmed extends MarketplaceState {
  constructor(
    readonly productId: string,
    readonly cart?: CartEntity,
    readonly failure?: Failure,
  ) {
    super();
  }
}

export class MarketplaceCheckoutSuccess extends MarketplaceState {
  constructor(readonly order: OrderEntity) {
    super();
  }
}

export class MarketplaceOrdersLoaded extends MarketplaceState {
  constructor(readonly orders: readonly OrderEntity[]) {
    super();
  }
}

export class MarketplaceFailureState extends MarketplaceState {
  constructor(readonly failure: Failure) {
    super();
  }
}
