/*
 * Drives the shop in a real browser against the demo backend: a purchase from search to paid
 * order, a payment whose verification fails once, and an add-to-cart whose answer is lost. The
 * tests share one browser, but each opens and closes its own app. Paying happens in a popup, so
 * the wait for it starts before the click that opens it. Faults are armed on the backend just
 * ahead of the action they should hit. Counts are read once without retrying, so they follow a
 * wait that shows the page has settled.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { MarketplaceTexts } from '../../src/features/marketplace/marketplaceTexts';
import { orderNumberText, orderPaymentTitle } from '../../src/features/marketplace/presentation/orderProgress';
import { PaymentTexts } from '../../src/features/payments/paymentTexts';
import { DEMO_FAULTS } from '../../server/faults';
import { armFaults } from '../support/backend';
import { byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { openRoute } from '../support/navigation';
import { signIn } from '../support/signIn';

/** The one element with `testID` on the page that is shown (covered pages keep theirs in the tree). */
const shown = (page: Page, testID: string) => page.locator(`${byTestId(testID)}:visible`);

describe('marketplace', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('search, filter, add to the cart, check out and pay the order through the gateway', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signIn(page);
      await page.locator(byTestId('main_tab_marketplace')).click();
      // This product is awaited first because its later disappearance is the sign that the search
      // took effect.
      await shown(page, 'product_card_p-4').waitFor();
      await screenshot(page, 'marketplace-home');

      await page.fill(byTestId('marketplace_search'), 'روتر');
      await page.press(byTestId('marketplace_search'), 'Enter');
      await shown(page, 'product_card_p-2').waitFor();
      // Waiting for the old result to leave the tree makes the count below meaningful: count()
      // reads at once and could otherwise still see the unfiltered list.
      await page.locator(byTestId('product_card_p-4')).waitFor({ state: 'detached' });
      assert.equal(await page.locator(byTestId('product_card_p-1')).count(), 0);
      await screenshot(page, 'marketplace-search');

      // A category replaces the search: all of the category's products.
      await shown(page, 'category_chip_c-1').click();
      // The search had removed p-1, so its return shows that the search text no longer narrows the
      // list.
      await shown(page, 'product_card_p-1').waitFor();
      await shown(page, 'product_card_p-3').waitFor();
      assert.equal(await page.locator(byTestId('product_card_p-4')).count(), 0);
      await screenshot(page, 'marketplace-category');

      await shown(page, 'product_card_p-2').click();
      await shown(page, 'product_detail_screen').waitFor();
      await shown(page, 'add_to_cart_button').waitFor();
      await shown(page, 'quantity_increase').click();
      // One press must bring the quantity to two, drawn in Persian digits.
      assert.equal(await shown(page, 'quantity_value').textContent(), '۲');
      await screenshot(page, 'marketplace-product');
      await shown(page, 'add_to_cart_button').click();
      await page.getByText(MarketplaceTexts.addedToCart, { exact: true }).waitFor();

      await shown(page, 'product_cart_button').click();
      await shown(page, 'cart_screen').waitFor();
      await shown(page, 'cart_item_count').waitFor();
      // Two units of one product were added, yet the count is ۱: it counts cart lines, not units.
      assert.equal(await shown(page, 'cart_item_count').textContent(), '۱');
      await screenshot(page, 'marketplace-cart');

      await shown(page, 'checkout_button').click();
      await shown(page, 'payment_pay_button').waitFor();
      // The pattern is anchored at the start, so only the title itself matches. Cutting off the
      // fixed text leaves the number: the title text followed by ORD-12 gives ORD-12. That text
      // goes into the pattern unescaped, so it must hold no special pattern characters.
      const title = (await page.getByText(new RegExp(`^${MarketplaceTexts.checkoutPaymentTitle}ORD-`)).textContent()) ?? '';
      const orderNumber = title.slice(MarketplaceTexts.checkoutPaymentTitle.length);
      await screenshot(page, 'marketplace-checkout-payment');
      // The cart page left the stack: back leads to the product, then to the home.
      await shown(page, 'app_top_bar_back').click();
      await shown(page, 'product_detail_screen').waitFor();
      await shown(page, 'app_top_bar_back').click();
      await shown(page, 'marketplace_orders_button').click();
      await shown(page, 'orders_screen').waitFor();

      // The order number picks this order out from any others in the list. The prefix also fits
      // elements inside a card, such as its _payment label, and first() takes the outermost one
      // because a parent comes before its children in document order.
      const card = page.locator('[data-testid^="order_card_"]:visible', { hasText: orderNumberText(orderNumber) }).first();
      await card.waitFor();
      const cardId = (await card.getAttribute('data-testid')) ?? '';
      // Proves that the card itself was found: order_card_o-12 passes, order_card_o-12_payment
      // does not. The ids of the card's parts are built from this value below.
      assert.match(cardId, /^order_card_o-\d+$/);
      await shown(page, `${cardId}_payment`).getByText(MarketplaceTexts.paymentPending, { exact: true }).waitFor();
      await screenshot(page, 'marketplace-orders');

      await shown(page, `${cardId}_pay`).click();
      await shown(page, 'payment_pay_button').waitFor();
      await page.getByText(orderPaymentTitle(orderNumber), { exact: true }).waitFor();
      // Not awaited yet: the wait sees only popups opened after it starts, so it must be in place
      // before the click, and awaiting it here would block that click.
      const popupOpened = page.waitForEvent('popup');
      await shown(page, 'payment_pay_button').click();
      const gateway = await popupOpened;
      await gateway.locator('#gateway_pay').waitFor();
      // screenshot() gives back the path it saved to, so the gateway's picture lands beside the
      // app's under the same name with "gateway" in place of "paying".
      await gateway.screenshot({ path: (await screenshot(page, 'marketplace-paying')).replace('paying', 'gateway') });
      await gateway.locator('#gateway_pay').click();

      await shown(page, 'payment_success').waitFor({ timeout: 30_000 });
      await page.getByText(PaymentTexts.succeeded, { exact: true }).waitFor();
      assert.match((await shown(page, 'payment_tracking_code').textContent()) ?? '', /^GW\d+/);
      await screenshot(page, 'marketplace-paid');

      await shown(page, 'payment_done_button').click();
      await shown(page, 'orders_screen').waitFor();
      await shown(page, `${cardId}_payment`).getByText(MarketplaceTexts.paymentPaid, { exact: true }).waitFor();
      // Searched without :visible, so the pay button must be gone from the tree and not merely
      // covered.
      assert.equal(await page.locator(byTestId(`${cardId}_pay`)).count(), 0);
      await screenshot(page, 'marketplace-orders-paid');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });

  test('a verification that fails once: the payment is being checked, the order offers checking, and checking again finds it paid', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      // The browser's own line for the verification answered 500.
      app.allowConsoleError(/status of 500/);
      // Counts gateway windows over the whole test. It is still 1 at the end only if checking
      // again opened no second one.
      let popups = 0;
      page.on('popup', () => {
        popups += 1;
      });
      await signIn(page);
      await page.locator(byTestId('main_tab_marketplace')).click();
      await shown(page, 'marketplace_orders_button').click();
      await shown(page, 'orders_screen').waitFor();
      // Takes the first order that can be paid, whichever it is, so the list must hold at least
      // one. The ending _pay leaves out the _payment labels.
      const payButton = page.locator('[data-testid^="order_card_"][data-testid$="_pay"]:visible').first();
      await payButton.waitFor();
      // Turns order_card_o-7_pay into order_card_o-7, the stem for the card's other ids.
      const cardId = ((await payButton.getAttribute('data-testid')) ?? '').replace(/_pay$/, '');

      // Armed for a single use and before paying, so the first verification fails and the later
      // check gets through.
      await armFaults({ [DEMO_FAULTS.failPaymentVerify]: 1 });
      await payButton.click();
      await shown(page, 'payment_pay_button').waitFor();
      const popupOpened = page.waitForEvent('popup');
      await shown(page, 'payment_pay_button').click();
      const gateway = await popupOpened;
      await gateway.locator('#gateway_pay').click();

      // Paid at the gateway, but the verification failed: not a failure, and nothing to pay again.
      await shown(page, 'payment_checking').waitFor({ timeout: 30_000 });
      await page.getByText(PaymentTexts.checkingTitle, { exact: true }).waitFor();
      // Read only after the checking title is up, when the page has settled on an outcome.
      assert.equal(await page.getByText(PaymentTexts.failed, { exact: true }).count(), 0);
      await screenshot(page, 'payment-being-checked');

      await shown(page, 'app_top_bar_back').click();
      await shown(page, 'orders_screen').waitFor();
      await shown(page, `${cardId}_check`).waitFor();
      // While the outcome is open, the card offers checking in place of paying, so the order
      // cannot be paid twice from here.
      assert.equal(await page.locator(`${byTestId(`${cardId}_pay`)}:visible`).count(), 0);
      await screenshot(page, 'payment-orders-checking');

      // The payment page verifies the kept intent first: paid, with no second trip to the gateway.
      await shown(page, `${cardId}_check`).click();
      await shown(page, 'payment_success').waitFor({ timeout: 30_000 });
      assert.match((await shown(page, 'payment_tracking_code').textContent()) ?? '', /^GW\d+/);
      assert.equal(popups, 1);
      await shown(page, 'payment_done_button').click();
      await shown(page, `${cardId}_payment`).getByText(MarketplaceTexts.paymentPaid, { exact: true }).waitFor();
      // Once paid, the card has neither button left, shown or covered.
      assert.equal(await page.locator(byTestId(`${cardId}_check`)).count(), 0);
      assert.equal(await page.locator(byTestId(`${cardId}_pay`)).count(), 0);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });

  test('an add-to-cart answer lost after the server stored it: the cart is fetched again and the page says what it holds', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      // The browser's own line for the answer cut short.
      app.allowConsoleError(/ERR_CONTENT_LENGTH_MISMATCH|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
      await signIn(page);
      // Opens the product directly, without going through the list. This route takes the bare id
      // as its argument, while the chat route takes an object.
      await openRoute(page, '/marketplace/product', 'p-4');
      await shown(page, 'add_to_cart_button').waitFor();
      // Armed once the page is ready and right before the press, so the fault meets this request
      // and the second press is answered normally.
      await armFaults({ [DEMO_FAULTS.dropCartAddAnswer]: 1 });
      await shown(page, 'add_to_cart_button').click();
      // The ۱ comes from the cart as fetched again, so this product must not be in the cart when
      // the test starts; with one already there the text would name two.
      await page.getByText(MarketplaceTexts.addUnconfirmedHolds('۱'), { exact: true }).waitFor();
      await screenshot(page, 'marketplace-add-answer-lost');

      // Seen: one more press adds one more, not a line the user was not told of.
      await shown(page, 'add_to_cart_button').click();
      await page.getByText(MarketplaceTexts.addedToCart, { exact: true }).waitFor();
      await shown(page, 'product_cart_button').click();
      await shown(page, 'cart_screen').waitFor();
      // The prefix also fits cart_item_count, so the product's name is what narrows the match to
      // its line.
      const line = page.locator('[data-testid^="cart_item_"]:visible', { hasText: 'اشتراک سالانه نرم‌افزار حسابداری ابری' });
      // One unit from the press whose answer was lost and one from the second make ۲. The $ keeps
      // a longer number such as ۲۰ from matching.
      await line.getByText(/× ۲$/).waitFor();
      // The second press must raise the quantity of the existing line, not add another line for
      // the same product.
      assert.equal(await line.count(), 1);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
