/*
 * Checks the text shown for a cart line's total, from raw JSON through CartItemModel to
 * cartAmountText. Finite totals become grouped Persian digits, and those that are not finite
 * become the unknown text.
 */
import { CartItemModel } from '../../data/models/CartItemModel';
import { MarketplaceTexts as T } from '../../marketplaceTexts';
import { cartAmountText } from '../cartView';

describe('cart amounts', () => {
  // A cart line as the server sends it (parsed as the app parses it) → the line total shown.
  test.each([
    ['a total from unit price and quantity', '{"unit_price": 250000, "quantity": 3}', '۷۵۰٬۰۰۰ ریال'],
    ['the server\'s own total', '{"unit_price": 1, "quantity": 3, "total_price": "1500000.00"}', '۱٬۵۰۰٬۰۰۰ ریال'],
    ['a product past the largest number', '{"unit_price": 1e308, "quantity": 10}', T.amountUnknown],
    ['an infinite unit price', '{"unit_price": 1e400, "quantity": 2}', T.amountUnknown],
    ['an infinite unit price times nothing', '{"unit_price": 1e400, "quantity": 0}', T.amountUnknown],
    ['an infinite server total', '{"unit_price": 1, "total_price": -1e400}', T.amountUnknown],
    ['a large but finite total', '{"unit_price": 1e20, "quantity": 3}', '۳۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰ ریال'],
  ])('%s', (_name, json, shown) => {
    // Parsing real JSON text matters: JSON.parse turns 1e400 into Infinity, Infinity times 0 is
    // NaN, and 1e308 times 10 overflows to Infinity.
    const line = CartItemModel.fromJson(JSON.parse(json));
    const text = cartAmountText(line.totalPrice);
    expect(text).toBe(shown);
    // The last alternative is the Persian wording for NaN.
    expect(text).not.toMatch(/∞|NaN|ناعدد/);
  });
});
