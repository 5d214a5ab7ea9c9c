/*
 * Forwards the cart's id to the repository, which answers with an order, not a cart.
 */
import type { OrderResult, IMarketplaceRepository } from '../repositories/IMarketplaceRepository';

export class CheckoutCartUseCase {
  constructor(readonly repository: IMarketplaceRepository) {}

  call(cartId: string): Promise<OrderResult> {
    return this.repository.checkoutCart(cartId);
  }
}
