/*
 * Forwards the request for categories to the repository and returns its result unchanged.
 */
import type { CategoriesResult, IMarketplaceRepository } from '../repositories/IMarketplaceRepository';

export class GetCategoriesUseCase {
  constructor(readonly repository: IMarketplaceRepository) {}

  call(): Promise<CategoriesResult> {
    return this.repository.getCategories();
  }
}
