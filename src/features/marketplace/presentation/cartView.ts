import { formatPersianNumber, formatRial } from '@/shared/utils/persianFormat';
import type { CartEntity } from '../domain/entities/CartEntity';
import { MarketplaceTexts } from '../marketplaceTexts';
import type { MarketplaceAddToCartUnconfirmed } from './bloc/MarketplaceState';

/** How many of the product the cart holds, over all of its lines. */
export function quantityInCart(cart: CartEntity, productId: string): number {
  return cart.items.reduce((sum, item) => (item.productId === productId ? sum + item.quantity : sum), 0);
}

/** What the product page says after an addition whose answer was lost. */
export function unconfirmedAdditionText(state: MarketplaceAddToCartUnconfirmed): string {
  if (!state.cart) return MarketplaceTexts.addUnconfirmedUnknown;
  const quantity = quantityInCart(state.cart, state.productId);
  return quantity > 0 ? MarketplaceTexts.addUnconfirmedHolds(formatPersianNumber(quantity)) : MarketplaceTexts.addUnconfirmedLacks;
}

/** A cart amount in rials; one too large to compute (not finite) is shown as unknown, never as "∞". */
export function cartAmountText(amount: number): string {
  return Number.isFinite(amount) ? formatRial(amount) : MarketplaceTexts.amountUnknown;
}
