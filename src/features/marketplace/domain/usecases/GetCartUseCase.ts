/*
 * Forwards the request for the cart to the repository, taking no id.
 */
import type { CartResult, IMarketplaceRepository } from '../repositories/IMarketplaceRepository';

export class GetCartUseCase {
  constructor(readonly repository: IMarketplaceRepository) {}

  call(): Promise<CartResult> {
    return this.repository.getCart();
  }
}
