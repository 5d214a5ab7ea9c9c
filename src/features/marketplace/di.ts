/*
 * Wires the marketplace's data source, repository and use cases into the service container. The
 * API client goes into the data source, that into the repository, and the one repository instance
 * into the use cases. The bloc is created separately in holders.ts, which looks its use cases up
 * by the names set here.
 */
import { defineModule } from '@/core/di/ServiceModule';
import type { IMarketplaceRemoteDataSource } from './data/datasources/IMarketplaceRemoteDataSource';
import { MarketplaceRemoteDataSourceImpl } from './data/datasources/MarketplaceRemoteDataSourceImpl';
import { MarketplaceRepositoryImpl } from './data/repositories/MarketplaceRepositoryImpl';
import { AddToCartUseCase } from './domain/usecases/AddToCartUseCase';
import { CheckoutCartUseCase } from './domain/usecases/CheckoutCartUseCase';
import { GetBusinessesUseCase } from './domain/usecases/GetBusinessesUseCase';
import { GetCartUseCase } from './domain/usecases/GetCartUseCase';
import { GetCategoriesUseCase } from './domain/usecases/GetCategoriesUseCase';
import { GetOrderDetailUseCase } from './domain/usecases/GetOrderDetailUseCase';
import { GetOrdersUseCase } from './domain/usecases/GetOrdersUseCase';
import { GetProductDetailUseCase } from './domain/usecases/GetProductDetailUseCase';
import { GetProductsUseCase } from './domain/usecases/GetProductsUseCase';

/**
 * The keys repeat the names passed to sl.set below. holders.ts reads eight of the use cases by the
 * same strings, so a rename has to be made in all three places.
 */
export type MarketplaceServices = {
  marketplaceRemoteDataSource: IMarketplaceRemoteDataSource;
  marketplaceRepository: MarketplaceRepositoryImpl;
  getCategoriesUseCase: GetCategoriesUseCase;
  getBusinessesUseCase: GetBusinessesUseCase;
  getProductsUseCase: GetProductsUseCase;
  getProductDetailUseCase: GetProductDetailUseCase;
  getCartUseCase: GetCartUseCase;
  addToCartUseCase: AddToCartUseCase;
  checkoutCartUseCase: CheckoutCartUseCase;
  getOrdersUseCase: GetOrdersUseCase;
  getOrderDetailUseCase: GetOrderDetailUseCase;
};

export const marketplaceModule = defineModule({
  register(sl) {
    // sl.set hands back the instance, which feeds the next constructor directly. apiClient is
    // looked up while register runs, so it has to be in the container by then.
    const remote = sl.set('marketplaceRemoteDataSource', new MarketplaceRemoteDataSourceImpl(sl.get('apiClient')));
    const repository = sl.set('marketplaceRepository', new MarketplaceRepositoryImpl(remote));
    sl.set('getCategoriesUseCase', new GetCategoriesUseCase(repository));
    sl.set('getBusinessesUseCase', new GetBusinessesUseCase(repository));
    sl.set('getProductsUseCase', new GetProductsUseCase(repository));
    sl.set('getProductDetailUseCase', new GetProductDetailUseCase(repository));
    sl.set('getCartUseCase', new GetCartUseCase(repository));
    sl.set('addToCartUseCase', new AddToCartUseCase(repository));
    sl.set('checkoutCartUseCase', new CheckoutCartUseCase(repository));
    sl.set('getOrdersUseCase', new GetOrdersUseCase(repository));
    sl.set('getOrderDetailUseCase', new GetOrderDetailUseCase(repository));
  },
});
