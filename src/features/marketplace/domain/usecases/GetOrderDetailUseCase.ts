import type { IMarketplaceRepository } from '../repositories/IMarketplaceRepository';

/** Kept for the holder's construction; the system has no request for a single order. */
export class GetOrderDetailUseCase {
  constructor(readonly repository: IMarketplaceRepository) {}
}
