/*
 * Forwards the request for businesses to the repository and returns its result unchanged.
 */
import type { BusinessesResult, IMarketplaceRepository } from '../repositories/IMarketplaceRepository';

export class GetBusinessesUseCase {
  constructor(readonly repository: IMarketplaceRepository) {}

  call(): Promise<BusinessesResult> {
    return this.repository.getBusinesses();
  }
}
