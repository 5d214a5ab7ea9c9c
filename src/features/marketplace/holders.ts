import { defineHolders } from '@/core/di/ServiceModule';
import { MarketplaceBloc } from './presentation/bloc/MarketplaceBloc';

/** The feature's state-holder factory, apart from its services so the holder loads with the screens that read it. */
export const marketplaceHolders = defineHolders({
  factories: (sl) => ({
    createMarketplaceBloc: () =>
      new MarketplaceBloc(
        sl.get('getCategoriesUseCase'),
        sl.get('getBusinessesUseCase'),
        sl.get('getProductsUseCase'),
        sl.get('getProductDetailUseCase'),
        sl.get('getCartUseCase'),
        sl.get('addToCartUseCase'),
        sl.get('checkoutCartUseCase'),
        sl.get('getOrdersUseCase'),
      ),
  }),
});
