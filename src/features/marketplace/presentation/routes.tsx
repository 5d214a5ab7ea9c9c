/*
 * Maps the marketplace paths to their screens. The product path alone takes a text argument, which
 * `withText` passes on as the product id; the others ignore arguments.
 */
import React from 'react';

import { withText, type RouteRows } from '@/core/router/routeBuilders';
import { CartScreen } from './screens/CartScreen';
import { MarketplaceHomeScreen } from './screens/MarketplaceHomeScreen';
import { OrdersScreen } from './screens/OrdersScreen';
import { ProductDetailScreen } from './screens/ProductDetailScreen';

export const marketplaceRoutes: RouteRows = {
  '/marketplace': () => <MarketplaceHomeScreen />,
  '/marketplace/product': withText((id) => <ProductDetailScreen productId={id} />),
  '/marketplace/cart': () => <CartScreen />,
  '/marketplace/orders': () => <OrdersScreen />,
};
