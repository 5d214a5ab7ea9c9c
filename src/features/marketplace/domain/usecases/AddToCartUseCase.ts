/*
 * Forwards a product id and quantity to the repository unchecked, and returns its cart result
 * unchanged.
 */
import type { CartResult, IMarketplaceRepository } from '../repositories/IMarketplaceRepository';

export class AddToCartUseCase {
  constructor(readonly repository: IMarketplaceRepository) {}

  call(productId: string, quantity: number): Promise<CartResult> {
    return this.repository.addToCart(productId, quantity);
  }
}
