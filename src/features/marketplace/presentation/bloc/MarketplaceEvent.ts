/*
 * Carries what the marketplace screens ask for as small read-only objects under one base type; a
 * request that needs no arguments is an empty class.
 */
import { Equatable } from '@/core/bloc/equality';

export abstract class MarketplaceEvent extends Equatable {}

export class MarketplaceHomeFetchRequested extends MarketplaceEvent {}

/**
 * An undefined field means no filter on it. The home's search box sends `search` alone, which
 * drops an earlier category and business.
 */
export class MarketplaceProductsFilterRequested extends MarketplaceEvent {
  constructor(
    readonly categoryId?: string,
    readonly businessId?: string,
    readonly search?: string,
  ) {
    super();
  }
}

export class MarketplaceProductDetailRequested extends MarketplaceEvent {
  constructor(readonly productId: string) {
    super();
  }
}

export class MarketplaceCartFetchRequested extends MarketplaceEvent {}

export class MarketplaceAddToCartRequested extends MarketplaceEvent {
  constructor(
    readonly productId: string,
    readonly quantity: number,
  ) {
    super();
  }
}

export class MarketplaceCheckoutRequested extends MarketplaceEvent {
  constructor(readonly cartId: string) {
    super();
  }
}

export class MarketplaceOrdersFetchRequested extends MarketplaceEvent {}
