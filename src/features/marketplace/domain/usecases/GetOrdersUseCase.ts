/*
 * Forwards the request for orders to the repository, taking no filter.
 */
import type { OrdersResult, IMarketplaceRepository } from '../repositories/IMarketplaceRepository';

export class GetOrdersUseCase {
  constructor(readonly repository: IMarketplaceRepository) {}

  call(): Promise<OrdersResult> {
    return this.repository.getOrders();
  }
}
