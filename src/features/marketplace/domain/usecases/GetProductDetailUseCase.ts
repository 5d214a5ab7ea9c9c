/*
 * Forwards one product's id to the repository and returns the product or failure unchanged.
 */
import type { ProductResult, IMarketplaceRepository } from '../repositories/IMarketplaceRepository';

export class GetProductDetailUseCase {
  constructor(readonly repository: IMarketplaceRepository) {}

  call(productId: string): Promise<ProductResult> {
    return this.repository.getProductDetail(productId);
  }
}
