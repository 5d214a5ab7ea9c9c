/*
 * Copies the three known filter fields into a new object for the repository; without an argument
 * all three are undefined.
 */
import type { IMarketplaceRepository, ProductFilter, ProductsResult } from '../repositories/IMarketplaceRepository';

export class GetProductsUseCase {
  constructor(readonly repository: IMarketplaceRepository) {}

  call({ businessId, categoryId, search }: ProductFilter = {}): Promise<ProductsResult> {
    return this.repository.getProducts({ businessId, categoryId, search });
  }
}
