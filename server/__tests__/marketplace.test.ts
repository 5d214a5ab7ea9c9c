/*
 * Runs the app's own marketplace and payment repositories against a live demo server, so that
 * routes, decoding and error mapping are tested together. reposFor signs in a user and returns
 * both repositories over one API client; a purchase goes from cart to order to payment intent,
 * then through the gateway page to verification. Repository calls answer with an object holding
 * either the data or a failure, which is why the tests read optional fields. The expectations rest
 * on the seeded records, so a test must not start from state that another one changed.
 */
import { MarketplaceRemoteDataSourceImpl } from '../../src/features/marketplace/data/datasources/MarketplaceRemoteDataSourceImpl';
import { MarketplaceRepositoryImpl } from '../../src/features/marketplace/data/repositories/MarketplaceRepositoryImpl';
import { isPayable, stepsFor } from '../../src/features/marketplace/presentation/orderProgress';
import { PaymentRemoteDataSourceImpl } from '../../src/features/payments/data/datasources/PaymentRemoteDataSourceImpl';
import { PaymentRepositoryImpl } from '../../src/features/payments/data/repositories/PaymentRepositoryImpl';
import { NetworkFailure } from '../../src/core/error/Failure';
import { DEMO_FAULTS } from '../faults';
import { demoServerPerTest } from './support';

const demo = demoServerPerTest();

async function reposFor(userId: string) {
  const api = await demo.clientFor(userId);
  // The payment source also takes the sandbox gateway's base address, under which the payment page
  // opens. It is built from demo.server on each call, because the port is not fixed.
  return {
    market: new MarketplaceRepositoryImpl(new MarketplaceRemoteDataSourceImpl(api)),
    pay: new PaymentRepositoryImpl(new PaymentRemoteDataSourceImpl(api, `${demo.server.baseUrl}/api/v1/payments/sandbox`)),
  };
}

describe('marketplace', () => {
  test('the catalogue decodes as the screens read it, with filters and search', async () => {
    const { market } = await reposFor('u-1');
    expect((await market.getCategories()).categories?.length).toBeGreaterThan(2);
    const businesses = (await market.getBusinesses()).businesses ?? [];
    expect(businesses.map((b) => b.businessType)).toEqual(['SELLER', 'MANUFACTURER', 'SERVICE_PROVIDER']);
    const all = (await market.getProducts()).products ?? [];
    const byId = Object.fromEntries(all.map((p) => [p.id, p]));
    expect(byId['p-1']).toMatchObject({ price: 18500000, stock: 12, isAvailable: true, businessName: businesses[0].name });
    expect(byId['p-1'].imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/marketplace\/media\/switch\.svg$/);
    // Stock and availability are separate facts. p-3 has none left and is unavailable, but p-6 has
    // 20 in stock and is unavailable all the same, so a screen cannot work out one from the other.
    expect(byId['p-3']).toMatchObject({ stock: 0, isAvailable: false, imageUrl: undefined });
    expect(byId['p-4']).toMatchObject({ stock: 10, isAvailable: true });
    expect(byId['p-6']).toMatchObject({ stock: 20, isAvailable: false });

    // A category lists its sold-out products too: p-3 is among them. Adding a search narrows the
    // same category further, from three products to p-2.
    const network = (await market.getProducts({ categoryId: 'c-1' })).products ?? [];
    expect(network.map((p) => p.id)).toEqual(['p-1', 'p-2', 'p-3']);
    expect(((await market.getProducts({ categoryId: 'c-1', search: 'روتر' })).products ?? []).map((p) => p.id)).toEqual(['p-2']);
    expect(((await market.getProducts({ businessId: 'b-2' })).products ?? []).map((p) => p.id)).toEqual(['p-5', 'p-6']);
    expect((await market.getProductDetail('p-7')).product?.price).toBe(45000000);

    // Fetched without a token, as an image view would load it.
    const image = await fetch(byId['p-1'].imageUrl as string);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
  });

  test('a user without a cart adds to the placeholder, checks out, and the order waits for payment', async () => {
    const { market } = await reposFor('u-1');
    // Before the first add there is no real cart, and the server answers with the placeholder id
    // 'active_cart' and no lines. The first add creates a cart with an id of its own, and that is
    // the id checkout needs.
    expect((await market.getCart()).cart).toMatchObject({ id: 'active_cart', items: [] });
    const added = (await market.addToCart('p-2', 2)).cart;
    expect(added?.id).not.toBe('active_cart');
    expect(added?.items[0]).toMatchObject({ productId: 'p-2', quantity: 2, unitPrice: 4750000, totalPrice: 9500000 });
    const again = (await market.addToCart('p-2', 1)).cart;
    expect(again?.id).toBe(added?.id);
    // The second add goes into the same cart: 2 + 1 pieces at 4750000 make 14250000. The refused
    // p-3 below adds nothing, since the order comes to the same 14250000.
    expect(again?.totalAmount).toBe(3 * 4750000);
    expect((await market.addToCart('p-3', 1)).failure?.message).toBe('این کالا در حال حاضر موجود نیست.');

    const order = (await market.checkoutCart(again?.id as string)).order;
    expect(order).toMatchObject({ status: 'PENDING', paymentStatus: 'PENDING', totalAmount: 14250000 });
    // Checkout uses up the cart, so the user is back at the placeholder.
    expect((await market.getCart()).cart?.id).toBe('active_cart');
    const orders = (await market.getOrders()).orders ?? [];
    // The newest order comes first in the list.
    expect(orders[0].id).toBe(order?.id);
  });

  test('the seeded orders cover the progress table', async () => {
    const { market } = await reposFor('u-1');
    const orders = (await market.getOrders()).orders ?? [];
    // Both sides are sorted, so the order of the seeds does not matter, but an added or missing
    // pair fails the test.
    const pairs = orders.map((o) => `${o.status}/${o.paymentStatus}`).sort();
    expect(pairs).toEqual(
      ['CANCELLED/PENDING', 'COMPLETED/PAID', 'CONFIRMED/PENDING', 'FULFILLED/PAID', 'PENDING/PAID', 'PROCESSING/REFUNDED', 'REJECTED/PENDING', 'SHIPPED/PAID'].sort(),
    );
    // Payability depends on both halves of the pair. CONFIRMED/PENDING can be paid and
    // PROCESSING/REFUNDED can be paid again, while CANCELLED/PENDING and REJECTED/PENDING cannot,
    // although their payment is pending too.
    expect(orders.filter(isPayable).map((o) => o.status).sort()).toEqual(['CONFIRMED', 'PROCESSING']);
    expect(orders.find((o) => o.status === 'PENDING')?.orderNumber).toBe('TRK-55120');
    // Cancelled and rejected orders get four steps as well.
    expect(orders.every((o) => stepsFor(o).length === 4)).toBe(true);
  });
});

describe('payments', () => {
  test('intent, gateway page, pay, verify: the order is paid and cannot be paid again', async () => {
    const { market, pay } = await reposFor('u-1');
    const order = ((await market.getOrders()).orders ?? []).find((o) => o.status === 'CONFIRMED');
    const intent = (await pay.createPaymentIntent(order?.id, undefined, 1)).intent;
    // The server charges the order's total, whatever amount was sent.
    expect(intent).toMatchObject({ amount: order?.totalAmount, orderId: order?.id });
    const url = (await pay.startPayment(intent?.id as string)).paymentUrl as string;
    expect(url).toBe(`${demo.server.baseUrl}/api/v1/payments/sandbox/pay/${intent?.id}/`);

    // Verifying before the gateway has confirmed is a normal answer with success false, not a
    // failure, and it does not spoil the intent: the same one verifies below.
    expect((await pay.verifyPayment(intent?.id as string, 'REF_1')).result?.success).toBe(false);

    const page = await fetch(url);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('gateway_pay');
    // The confirm call stands for the customer paying on the page. It returns the reference that
    // verification needs and later gives back as the tracking code.
    const confirmed = (await (await fetch(`${url}confirm/`, { method: 'POST' })).json()) as { reference_id: string };

    const verified = (await pay.verifyPayment(intent?.id as string, confirmed.reference_id)).result;
    expect(verified).toMatchObject({ success: true, trackingCode: confirmed.reference_id });
    const paid = ((await market.getOrders()).orders ?? []).find((o) => o.id === order?.id);
    expect(paid?.paymentStatus).toBe('PAID');
    // The server refuses a second intent for the paid order, so a stale screen cannot charge it
    // twice.
    expect((await pay.createPaymentIntent(order?.id, undefined, 1)).failure?.message).toBe('این سفارش قابل پرداخت نیست.');
  });

  test("another user's intent is not theirs to verify", async () => {
    const { pay } = await reposFor('u-2');
    const intent = (await pay.createPaymentIntent(undefined, 'sub-1', 250000)).intent;
    const other = await reposFor('u-1');
    // Here the answer is a failure, unlike the unsuccessful result that the owner of an unpaid
    // intent gets.
    expect((await other.pay.verifyPayment(intent?.id as string, 'x')).failure).toBeDefined();
  });
});

describe('faults a browser test arms', () => {
  test('a dropped add-to-cart answer: the line is stored, the app sees a broken connection', async () => {
    const { market } = await reposFor('u-1');
    // The fault is armed on the server object directly, without the HTTP route.
    demo.server.ctx.faults.arm(DEMO_FAULTS.dropCartAddAnswer, 1);
    const lost = await market.addToCart('p-2', 2);
    expect(lost.failure).toBeInstanceOf(NetworkFailure);
    // The add took effect although its answer was lost. Adds are summed, 2 + 1 = 3 below, so a
    // caller that simply resent the lost one would end up with 4; rereading the cart shows the
    // truth.
    expect((await market.getCart()).cart?.items).toMatchObject([{ productId: 'p-2', quantity: 2 }]);
    // One strike only.
    expect((await market.addToCart('p-2', 1)).cart?.items).toMatchObject([{ productId: 'p-2', quantity: 3 }]);
  });

  test('a failed verification leaves the paid intent as it was: the next one succeeds', async () => {
    const { market, pay } = await reposFor('u-1');
    const order = ((await market.getOrders()).orders ?? []).find((o) => o.status === 'CONFIRMED');
    const intent = (await pay.createPaymentIntent(order?.id, undefined, 1)).intent;
    const url = (await pay.startPayment(intent?.id as string)).paymentUrl as string;
    const { reference_id: reference } = (await (await fetch(`${url}confirm/`, { method: 'POST' })).json()) as { reference_id: string };
    // Armed after the confirm call, so the money side is done and the verification alone fails.
    demo.server.ctx.faults.arm(DEMO_FAULTS.failPaymentVerify, 1);
    expect((await pay.verifyPayment(intent?.id as string, reference)).failure?.status).toBe(500);
    // The failed call must not mark the order as paid, and the same reference has to stay usable
    // for the retry.
    expect(((await market.getOrders()).orders ?? []).find((o) => o.id === order?.id)?.paymentStatus).toBe('PENDING');
    expect((await pay.verifyPayment(intent?.id as string, reference)).result).toMatchObject({ success: true, trackingCode: reference });
  });
});
