/*
 * Renders the home, product, cart and orders screens over a fake repository and checks what they
 * show, what they request and where they navigate. A test puts its answers on the fake before the
 * render or press that reads them, then waits with settle(bloc) where a request follows. The
 * repository's log records requests as strings such as 'add p1 2', while `calls` collects
 * navigation. hold and release keep one kind of reply pending, so the screen can be examined while
 * a request is in flight.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NetworkFailure, TimeoutFailure } from '@/core/error/Failure';
import { AppColors } from '@/core/theme/AppColors';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import {
  cartOf,
  chairProduct,
  failure,
  FakeMarketplaceRepository,
  orderOf,
  switchProduct,
} from '../../__tests__/marketplaceFixtures';
import { MarketplaceTexts as T } from '../../marketplaceTexts';
import { MarketplaceCartFetchRequested, MarketplaceProductDetailRequested } from '../bloc/MarketplaceEvent';
import { orderPaymentTitle } from '../orderProgress';
import { CartScreen } from '../screens/CartScreen';
import { MarketplaceHomeScreen } from '../screens/MarketplaceHomeScreen';
import { OrdersScreen } from '../screens/OrdersScreen';
import { ProductDetailScreen } from '../screens/ProductDetailScreen';
import { renderMarketplace, settle } from './marketplaceHarness';

/**
 * Copies the log before reversing it, because reverse works in place and would disturb the order
 * later assertions read. The result is the newest products request, or undefined when there was
 * none.
 */
const lastProductsCall = (repo: FakeMarketplaceRepository) => [...repo.log].reverse().find((l) => l.startsWith('products'));

describe('MarketplaceHomeScreen', () => {
  test('sections, count chip and product cards; a card opens its product', async () => {
    const { calls } = await renderMarketplace(<MarketplaceHomeScreen />);
    expect(screen.getByText(T.categoriesHeader)).toBeTruthy();
    expect(screen.getByText(T.businessesHeader)).toBeTruthy();
    expect(screen.getByTestId('marketplace_product_count')).toHaveTextContent(`۲${T.countSuffix}`);
    expect(within(screen.getByTestId('business_card_b1')).getByText(T.typeSeller)).toBeTruthy();
    // The query takes in elements hidden from accessibility, so the verified mark is found even if
    // it is hidden from screen readers.
    expect(screen.getByTestId('business_card_b1_verified', { includeHiddenElements: true })).toBeTruthy();
    expect(within(screen.getByTestId('business_card_b2')).getByText(T.typeManufacturer)).toBeTruthy();
    expect(within(screen.getByTestId('product_card_p1')).getByText(T.available)).toBeTruthy();
    expect(within(screen.getByTestId('product_card_p2')).getByText(T.unavailable)).toBeTruthy();
    expect(within(screen.getByTestId('product_card_p1')).getByText('۱۸٬۵۰۰٬۰۰۰ ریال')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('product_card_p2'));
    // Comparing the whole list also proves that one press navigates exactly once. The pressed
    // product p2 is the unavailable one, so being out of stock does not stop its page from
    // opening.
    expect(calls).toEqual([{ method: 'pushNamed', name: '/marketplace/product', args: 'p2' }]);
  });

  test('search trims and drops the filters; a business toggles keeping the rest; a category keeps only itself', async () => {
    const { repository, bloc } = await renderMarketplace(<MarketplaceHomeScreen />);
    await fireEvent.changeText(screen.getByTestId('marketplace_search'), '  سوئیچ ');
    await fireEvent(screen.getByTestId('marketplace_search'), 'submitEditing');
    await settle(bloc);
    // The bloc passes categoryId, businessId and search on every filter request. Those left
    // undefined do not appear in the logged text, so this string shows that only the trimmed
    // search is in force.
    expect(lastProductsCall(repository)).toBe('products {"search":"سوئیچ"}');

    await fireEvent.press(screen.getByTestId('business_card_b1'));
    await settle(bloc);
    expect(lastProductsCall(repository)).toBe('products {"businessId":"b1","search":"سوئیچ"}');
    await fireEvent.press(screen.getByTestId('category_chip_c1'));
    await settle(bloc);
    // Choosing a category drops both the business b1 and the search that were active just before,
    // whereas choosing the business above kept the search.
    expect(lastProductsCall(repository)).toBe('products {"categoryId":"c1"}');
    await fireEvent.press(screen.getByTestId('business_card_b2'));
    await settle(bloc);
    // The first press on b2 adds it to category c1 and the second takes it off again, so the last
    // request is back to the category alone.
    await fireEvent.press(screen.getByTestId('business_card_b2'));
    await settle(bloc);
    expect(lastProductsCall(repository)).toBe('products {"categoryId":"c1"}');
    // The typed text stays whatever filter applies.
    expect(screen.getByTestId('marketplace_search').props.value).toBe('  سوئیچ ');

    // Three spaces trim down to nothing, yet submitting still sends a request: the search key
    // stays in it and the category c1 is dropped.
    await fireEvent.changeText(screen.getByTestId('marketplace_search'), '   ');
    await fireEvent(screen.getByTestId('marketplace_search'), 'submitEditing');
    await settle(bloc);
    expect(lastProductsCall(repository)).toBe('products {"search":""}');
  });

  test('a filter with no product: no count chip and the empty text; no categories or businesses: no sections', async () => {
    const repository = new FakeMarketplaceRepository();
    // Empty lists are still answers: an empty array is truthy, so the bloc emits the loaded home
    // instead of a failure, and the screen decides which sections to leave out.
    repository.categories = { categories: [] };
    repository.businesses = { businesses: [] };
    repository.products = { products: [] };
    await renderMarketplace(<MarketplaceHomeScreen />, { repository });
    expect(screen.getByText(T.noProducts)).toBeTruthy();
    expect(screen.queryByTestId('marketplace_product_count')).toBeNull();
    expect(screen.queryByText(T.categoriesHeader)).toBeNull();
    expect(screen.queryByText(T.businessesHeader)).toBeNull();
    expect(screen.getByText(T.productsHeader)).toBeTruthy();
  });

  test("other screens' states never blank the home or show their failure there", async () => {
    const repository = new FakeMarketplaceRepository();
    const { bloc } = await renderMarketplace(<MarketplaceHomeScreen />, { repository });
    // Both answers are swapped after the home has loaded. The requests below go through the same
    // bloc, so its single state ends as a failure while the home slice keeps its content, and the
    // screen has to draw from that slice.
    repository.product = { failure: failure('کالا یافت نشد') };
    repository.cart = { failure: failure('سبد در دسترس نیست') };
    // These requests bypass the screen's controls, so act is needed for React to apply the
    // resulting updates before the assertions run.
    await act(async () => {
      await bloc.request(new MarketplaceProductDetailRequested('p9'));
      await bloc.request(new MarketplaceCartFetchRequested());
    });
    expect(screen.getByTestId('product_card_p1')).toBeTruthy();
    expect(screen.queryByTestId('app_error_view')).toBeNull();
    expect(screen.queryByText('کالا یافت نشد')).toBeNull();
  });

  test('its own failure shows with a retry', async () => {
    const repository = new FakeMarketplaceRepository();
    // One failed list out of three is enough: the home load shows content only when categories,
    // businesses and products all arrived. A filter request differs, since there a failed business
    // list would just show as empty.
    repository.businesses = { failure: failure('خطای سرور') };
    const { bloc } = await renderMarketplace(<MarketplaceHomeScreen />, { repository });
    expect(screen.getByText('خطای سرور')).toBeTruthy();
    // The fake has to be mended before the press, because the retry sends its requests again and
    // reads whatever answer is set by then.
    repository.businesses = { businesses: [] };
    await fireEvent.press(screen.getByTestId('app_error_retry'));
    await settle(bloc);
    expect(screen.getByTestId('product_card_p1')).toBeTruthy();
  });
});

describe('ProductDetailScreen', () => {
  test('the stepper never goes under 1 and adds beyond the stock', async () => {
    await renderMarketplace(<ProductDetailScreen productId="p1" />);
    expect(screen.getByTestId('product_stock_chip')).toHaveTextContent(`${T.inStockPrefix}۲${T.inStockSuffix}`);
    expect(screen.getByTestId('quantity_decrease')).toBeDisabled();
    // From 1, three presses give 4 although the stock chip says 2, so the stepper has no upper
    // limit tied to the stock.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('quantity_increase'));
    expect(screen.getByTestId('quantity_value')).toHaveTextContent('۴');
    expect(screen.getByTestId('quantity_decrease')).toBeEnabled();
    // Two presses more than needed: the first three go from 4 to 1, and the last two must leave
    // the value there.
    for (let i = 0; i < 5; i += 1) await fireEvent.press(screen.getByTestId('quantity_decrease'));
    expect(screen.getByTestId('quantity_value')).toHaveTextContent('۱');
    expect(screen.getByTestId('quantity_decrease')).toBeDisabled();
    expect(screen.getByText(switchProduct.description as string)).toBeTruthy();
    expect(screen.getByText(T.supplier)).toBeTruthy();
  });

  test('an unavailable product: "ناموجود", no adding, the stepper still works', async () => {
    const repository = new FakeMarketplaceRepository();
    repository.product = { product: chairProduct };
    await renderMarketplace(<ProductDetailScreen productId="p2" />, { repository });
    expect(screen.getByTestId('product_stock_chip')).toHaveTextContent(T.unavailable);
    expect(screen.getByTestId('add_to_cart_button')).toBeDisabled();
    // Only adding is blocked for an unavailable product; the quantity still moves from 1 to 2.
    await fireEvent.press(screen.getByTestId('quantity_increase'));
    expect(screen.getByTestId('quantity_value')).toHaveTextContent('۲');
    expect(screen.queryByText(T.supplier)).toBeNull();
    expect(screen.queryByText(T.descriptionHeader)).toBeNull();
  });

  test('the confirmation shows only once the cart answered; a failure shows in rose and the product stays', async () => {
    const repository = new FakeMarketplaceRepository();
    const { bloc } = await renderMarketplace(<ProductDetailScreen productId="p1" />, { repository });
    await fireEvent.press(screen.getByTestId('quantity_increase'));
    // Holding the reply keeps the addition in flight, which is the only moment when an early
    // confirmation or a doubled request could be seen.
    repository.hold('add');
    await fireEvent.press(screen.getByTestId('add_to_cart_button'));
    // A second press while the first is in flight sends nothing.
    await fireEvent.press(screen.getByTestId('add_to_cart_button'));
    expect(screen.queryByText(T.addedToCart)).toBeNull();
    repository.release('add');
    await settle(bloc);
    expect(screen.getByText(T.addedToCart)).toBeTruthy();
    // Two presses left one entry. Its quantity 2 comes from the single increase, so the chosen
    // amount is what gets sent.
    expect(repository.log.filter((l) => l.startsWith('add'))).toEqual(['add p1 2']);

    // This failure is a refusal, so its own message is shown. An addition whose answer is lost is
    // handled differently, as the next group of tests shows.
    repository.added = { failure: failure('این کالا در حال حاضر موجود نیست.') };
    await fireEvent.press(screen.getByTestId('add_to_cart_button'));
    await settle(bloc);
    const snack = screen.getByTestId('app_snack_bar');
    expect(within(snack).getByText('این کالا در حال حاضر موجود نیست.')).toBeTruthy();
    // Serializing the style finds the colour whether the prop is a plain object or a nested array
    // of styles.
    expect(JSON.stringify(snack.props.style)).toContain(AppColors.rose);
    expect(screen.getByTestId('product_body')).toBeTruthy();
    // The chosen quantity survives both the successful addition and the failed one, so the user
    // can press again without setting it anew.
    expect(screen.getByTestId('quantity_value')).toHaveTextContent('۲');
  });
});

describe('ProductDetailScreen: an addition whose answer is lost', () => {
  test('the cart is fetched again before another press, and the page says what it holds', async () => {
    const repository = new FakeMarketplaceRepository();
    const { bloc } = await renderMarketplace(<ProductDetailScreen productId="p1" />, { repository });
    await fireEvent.press(screen.getByTestId('quantity_increase'));
    // The bloc rechecks the cart only for a NetworkFailure, so a TimeoutFailure has to count as
    // one for this test to pass.
    repository.added = { failure: new TimeoutFailure('زمان پاسخ تمام شد.', 'TIMEOUT', 408) };
    // The server did store it: the cart now holds the two.
    repository.cart = { cart: cartOf([{ id: 'l1', quantity: 2 }]) };
    repository.hold('cart');
    await fireEvent.press(screen.getByTestId('add_to_cart_button'));
    // A zero timer gives the lost answer time to be handled and the cart fetch time to start. That
    // fetch is still held here, so settling is left until after the release.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // The answer is lost and the cart is being fetched: a press now sends nothing.
    await fireEvent.press(screen.getByTestId('add_to_cart_button'));
    expect(repository.log.filter((l) => l.startsWith('add'))).toEqual(['add p1 2']);
    repository.release('cart');
    await settle(bloc);
    const snack = screen.getByTestId('app_snack_bar');
    expect(within(snack).getByText(T.addUnconfirmedHolds('۲'))).toBeTruthy();
    expect(screen.queryByText(T.addedToCart)).toBeNull();
    // The timeout's own text must not appear: once the cart has been fetched, what it holds
    // answers the user's question better than the error.
    expect(screen.queryByText('زمان پاسخ تمام شد.')).toBeNull();

    // Seen: the next press adds once more.
    repository.added = { cart: cartOf([{ id: 'l1', quantity: 4 }]) };
    await fireEvent.press(screen.getByTestId('add_to_cart_button'));
    await settle(bloc);
    // The fetched cart cleared the doubt, so this press is a real second addition. The stored 2
    // and the new 2 make the 4 in the answer.
    expect(repository.log.filter((l) => l.startsWith('add'))).toEqual(['add p1 2', 'add p1 2']);
    expect(screen.getByText(T.addedToCart)).toBeTruthy();
  });

  test('when the cart cannot be fetched either, the button checks the cart and adds nothing', async () => {
    const repository = new FakeMarketplaceRepository();
    const { bloc } = await renderMarketplace(<ProductDetailScreen productId="p1" />, { repository });
    // With both the addition and the cart fetch failing, the bloc keeps its doubt set. That doubt
    // is what turns the next press into a cart check.
    repository.added = { failure: new NetworkFailure('خطای شبکه') };
    repository.cart = { failure: new NetworkFailure('خطای شبکه') };
    await fireEvent.press(screen.getByTestId('add_to_cart_button'));
    await settle(bloc);
    const snack = screen.getByTestId('app_snack_bar');
    expect(within(snack).getByText(T.addUnconfirmedUnknown)).toBeTruthy();
    expect(JSON.stringify(snack.props.style)).toContain(AppColors.rose);
    // The match is partial, so other text inside the button does not break it.
    expect(screen.getByTestId('add_to_cart_button')).toHaveTextContent(T.checkCart, { exact: false });

    // The answer was not stored after all: the cart holds none of it.
    repository.cart = { cart: cartOf([]) };
    // This press only fetches the cart, because the doubt is still set. The answer, even an empty
    // cart, clears it, and the button returns to its adding label.
    await fireEvent.press(screen.getByTestId('add_to_cart_button'));
    await settle(bloc);
    // Two presses, one addition: the second press left no add entry in the log.
    expect(repository.log.filter((l) => l.startsWith('add'))).toEqual(['add p1 1']);
    expect(screen.getByText(T.addUnconfirmedLacks)).toBeTruthy();
    expect(screen.getByTestId('add_to_cart_button')).toHaveTextContent(T.addToCart, { exact: false });
  });
});

describe('CartScreen', () => {
  test('counts lines, not quantities; checkout replaces the cart with the payment page once', async () => {
    const repository = new FakeMarketplaceRepository();
    repository.cart = {
      cart: cartOf([
        { id: 'l1', quantity: 1 },
        { id: 'l2', quantity: 2 },
        { id: 'l3', quantity: 5 },
      ]),
    };
    const { bloc, calls } = await renderMarketplace(<CartScreen />, { repository });
    // Three lines give a count of 3, while the quantities 1 + 2 + 5 make 8 units at 1,000 each,
    // hence the total of 8,000.
    expect(screen.getByTestId('cart_item_count')).toHaveTextContent('۳');
    expect(screen.getByTestId('cart_total')).toHaveTextContent('۸٬۰۰۰ ریال');
    expect(within(screen.getByTestId('cart_item_l3')).getByText('۱٬۰۰۰ ریال × ۵')).toBeTruthy();
    repository.hold('checkout');
    await fireEvent.press(screen.getByTestId('checkout_button'));
    // While the checkout is pending the button is gone, so the same cart cannot be sent twice from
    // this screen.
    expect(screen.queryByTestId('checkout_button')).toBeNull();
    repository.release('checkout');
    await settle(bloc);
    expect(repository.log.filter((l) => l.startsWith('checkout'))).toEqual(['checkout k1']);
    // The amount 3000 differs from the 8,000 shown for the cart, because it comes from the order
    // the checkout answered with. The page is replaced, not pushed, so the cart does not stay
    // beneath the payment page.
    expect(calls).toEqual([
      { method: 'replaceNamed', name: '/payments/pay', args: { amount: 3000, order_id: 'o77', title: `${T.checkoutPaymentTitle}ORD-77` } },
    ]);
  });

  test('an empty cart offers the way back', async () => {
    const repository = new FakeMarketplaceRepository();
    repository.cart = { cart: cartOf([]) };
    const { calls } = await renderMarketplace(<CartScreen />, { repository });
    expect(screen.getByText(T.cartEmpty)).toBeTruthy();
    await fireEvent.press(screen.getByText(T.backToMarket));
    // The way back pops the current page instead of opening the marketplace a second time.
    expect(calls).toEqual([{ method: 'pop' }]);
  });

  test('a failed checkout shows its message and the retry reloads the cart', async () => {
    const repository = new FakeMarketplaceRepository();
    repository.cart = { cart: cartOf([{ id: 'l1', quantity: 1 }]) };
    repository.checkout = { failure: failure('سبد خرید خالی است.') };
    const { bloc } = await renderMarketplace(<CartScreen />, { repository });
    await fireEvent.press(screen.getByTestId('checkout_button'));
    await settle(bloc);
    expect(screen.getByText('سبد خرید خالی است.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('app_error_retry'));
    await settle(bloc);
    // One fetch is from opening the screen and the other from the retry. The exact comparison
    // keeps the checkout entry out of the count.
    expect(repository.log.filter((l) => l === 'cart')).toHaveLength(2);
    expect(screen.getByTestId('checkout_button')).toBeTruthy();
  });
});

describe('OrdersScreen', () => {
  test('cards: chips, steps, seller line, pay button by payability', async () => {
    const repository = new FakeMarketplaceRepository();
    repository.orders = {
      orders: [
        orderOf({ id: 'o1', order_number: 'ORD-1', status: 'PROCESSING', payment_status: 'REFUNDED', seller_business_name: 'پارسیان' }),
        orderOf({ id: 'o2', order_number: 'ORD-2', status: 'PENDING', payment_status: 'PAID' }),
        orderOf({ id: 'o3', order_number: 'ORD-3', status: 'SHIPPED', payment_status: 'PENDING', grand_total: 1250000 }),
      ],
    };
    const { calls } = await renderMarketplace(<OrdersScreen />, { repository });
    expect(within(screen.getByTestId('order_card_o1_payment')).getByText(T.paymentRefunded)).toBeTruthy();
    expect(within(screen.getByTestId('order_card_o1_status')).getByText(T.statusProcessing)).toBeTruthy();
    expect(screen.getByTestId('order_card_o1_seller')).toHaveTextContent(`${T.sellerPrefix}پارسیان`);
    // Of the payment statuses here only PAID removes the pay button; the refunded o1 and the
    // pending o3 both have it.
    expect(screen.getByTestId('order_card_o1_pay')).toBeTruthy();
    // Payment came before the seller's confirmation, so step 2 is done while step 1 is still the
    // current one. The steps need not finish in order.
    expect(screen.getByTestId('order_card_o2_steps_2_done')).toBeTruthy();
    expect(screen.getByTestId('order_card_o2_steps_1_current')).toBeTruthy();
    expect(screen.queryByTestId('order_card_o2_pay')).toBeNull();
    expect(screen.queryByTestId('order_card_o2_seller')).toBeNull();
    // A status without a text of its own is shown as it travels, and its chip takes the info tone.
    expect(within(screen.getByTestId('order_card_o3_status')).getByText('SHIPPED')).toBeTruthy();
    expect(AppChip.toneForStatus('SHIPPED')).toBe(AppChipTone.info);
    // The creation date is shown in the Solar Hijri calendar with Persian digits.
    expect(within(screen.getByTestId('order_card_o1')).getByText('۱۴۰۵/۰۹/۲۹')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('order_card_o3_pay'));
    // The amount is the order's grand_total, and the title is built by the same helper the test
    // imports, so a change of its wording does not break this check.
    expect(calls).toEqual([
      { method: 'pushNamed', name: '/payments/pay', args: { amount: 1250000, order_id: 'o3', title: orderPaymentTitle('ORD-3') } },
    ]);
  });

  test('no orders: the empty view', async () => {
    const repository = new FakeMarketplaceRepository();
    repository.orders = { orders: [] };
    await renderMarketplace(<OrdersScreen />, { repository });
    // An empty list is a loaded answer, so the empty text is expected here, not an error.
    expect(screen.getByText(T.noOrders)).toBeTruthy();
  });
});
