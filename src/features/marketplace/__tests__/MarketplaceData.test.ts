/*
 * Tests the marketplace's way from raw JSON to repository results. The first two groups call the
 * models' fromJson directly and pin the key order, the defaults and the inputs that throw. The
 * last group runs the repository and the data source over a fake API client, so one call passes
 * through path building, unwrapping of the reply, decoding and the turning of errors into
 * failures. Each test builds its own client, so no state carries over from one to the next.
 */
import { ServerFailure, NetworkFailure } from '@/core/error/Failure';
import { NetworkException } from '@/core/error/AppException';
import { FakeApiClient } from '@/core/network/__tests__/FakeApiClient';
import { MarketplaceRemoteDataSourceImpl } from '../data/datasources/MarketplaceRemoteDataSourceImpl';
import { BusinessModel } from '../data/models/BusinessModel';
import { CartItemModel } from '../data/models/CartItemModel';
import { OrderModel } from '../data/models/OrderModel';
import { ProductModel } from '../data/models/ProductModel';
import { MarketplaceRepositoryImpl } from '../data/repositories/MarketplaceRepositoryImpl';
import { MarketplaceTexts } from '../marketplaceTexts';

/**
 * Only the HTTP client is faked, so a wrong path or a decoding error shows up in the result that
 * callers of the repository get.
 */
const repoOver = (api: FakeApiClient) => new MarketplaceRepositoryImpl(new MarketplaceRemoteDataSourceImpl(api));

describe('ProductModel', () => {
  // Each row gives the JSON, the expected stock and the expected availability. The first stock key
  // present decides, even when it cannot be parsed: 'x' beside stock_quantity 0 gives 10, not 0.
  // Without a flag the availability follows the stock, but an assumed 10 counts as available.
  test.each([
    ['no stock key: assumed 10, available', {}, 10, true],
    ['inventory 0 without a flag: unavailable', { inventory_count: 0 }, 0, false],
    ['a decimal text stock is truncated', { inventory_count: '3.9' }, 3, true],
    ['a fractional number stock is truncated', { total_available_stock: 2.7 }, 2, true],
    ['the third stock key is read', { stock_quantity: 5 }, 5, true],
    ['an unparsable stock takes 10 and counts as none read', { inventory_count: 'many' }, 10, true],
    ['an unparsable stock does not fall back', { inventory_count: 'x', stock_quantity: 0 }, 10, true],
    ['the flag wins over the stock', { inventory_count: 50, is_available: false }, 50, false],
    ['the flag makes an empty stock available', { inventory_count: 0, is_available: true }, 0, true],
  ])('%s', (_name, json, stock, available) => {
    const p = ProductModel.fromJson({ id: 'p', ...json });
    // Stock and flag are compared together because the flag must not change the number: 50 with a
    // false flag stays 50.
    expect([p.stock, p.isAvailable]).toEqual([stock, available]);
  });

  // Null counts as absent and lets the next key answer, while a present value that is no number
  // ends the search with 0, so 'abc' hides the current_price of 9. The whole text must be a
  // number: '12abc' gives 0, where parseFloat would give 12.
  test.each([
    ['a decimal text', { price: '1500000.00' }, 1500000],
    ['a number', { price: 2500.5 }, 2500.5],
    ['an unparsable text does not fall back', { price: 'abc', current_price: 9 }, 0],
    ['a prefix number is not a number', { price: '12abc' }, 0],
    ['an empty text', { price: '' }, 0],
    ['null falls back', { price: null, current_price: '700' }, 700],
    ['the third key', { unit_price: 42 }, 42],
    ['a flag is no number', { price: true }, 0],
  ])('price from %s', (_name, json, price) => {
    expect(ProductModel.fromJson(json).price).toBe(price);
  });

  test('business and category from nested objects, bare values or flat keys', () => {
    // Numeric ids become text, 7 to '7', so later comparisons of ids need no type check.
    const nested = ProductModel.fromJson({ business: { id: 7, name: 'پارسیان' }, category: { id: 'c1', name: 'شبکه' } });
    expect([nested.businessId, nested.businessName, nested.categoryId, nested.categoryName]).toEqual(['7', 'پارسیان', 'c1', 'شبکه']);
    // A bare value is taken as the id, so the name can only come from the flat key.
    const bare = ProductModel.fromJson({ business: 7, business_name: 'زرین', category: 3, category_name: 'اداری' });
    expect([bare.businessId, bare.businessName, bare.categoryId, bare.categoryName]).toEqual(['7', 'زرین', '3', 'اداری']);
    // Id and name fall back separately: the business without an id takes 'b9' from the flat key
    // but keeps its nested name 'x'. The empty category has no name in either place, which gives
    // undefined rather than an empty text.
    const noId = ProductModel.fromJson({ business: { name: 'x' }, business_id: 'b9', category: {}, category_id: 'c9' });
    expect([noId.businessId, noId.businessName, noId.categoryId, noId.categoryName]).toEqual(['b9', 'x', 'c9', undefined]);
  });

  test('defaults, name and image fallbacks', () => {
    const p = ProductModel.fromJson({ title: 'میز', image_url: 'http://x/i.png' });
    expect(p).toMatchObject({ id: '', name: 'میز', currency: 'IRR', imageUrl: 'http://x/i.png', description: undefined });
    // When both image keys are present, primary_image goes before image.
    expect(ProductModel.fromJson({ primary_image: 'a', image: 'b' }).imageUrl).toBe('a');
  });

  test('a flag of another kind fails the decode', () => {
    // Flags are strict where prices and stocks are lenient: the text 'true' is not converted but
    // throws.
    expect(() => ProductModel.fromJson({ is_available: 'true' })).toThrow();
  });
});

describe('cart lines, businesses and orders', () => {
  test('a line without a total multiplies; an unparsable total does too; a fractional quantity fails', () => {
    // No total is sent, so it is 250000 * 3 = 750000.
    expect(CartItemModel.fromJson({ unit_price: 250000, quantity: 3 }).totalPrice).toBe(750000);
    // 'n/a' reads as no amount, so the product 100.5 * 2 = 201 is used instead.
    expect(CartItemModel.fromJson({ unit_price: '100.5', quantity: 2, total_price: 'n/a' }).totalPrice).toBe(201);
    // A total that parses wins over the product: 5, although 1 * 2 is 2.
    expect(CartItemModel.fromJson({ unit_price: 1, quantity: 2, total_price: '5.00' }).totalPrice).toBe(5);
    // Quantities are neither rounded nor parsed from text, unlike the stock of a product, where
    // '3.9' becomes 3.
    expect(() => CartItemModel.fromJson({ quantity: 2.5 })).toThrow();
    expect(() => CartItemModel.fromJson({ quantity: '2' })).toThrow();
    // With no unit price (0) and no quantity (1) the total is 0 * 1 = 0.
    const bare = CartItemModel.fromJson({ product: 'p-1' });
    expect(bare).toMatchObject({ productId: 'p-1', productName: MarketplaceTexts.defaultProductName, quantity: 1, totalPrice: 0 });
    // The nested image goes before the flat image_url when a line carries both.
    const nested = CartItemModel.fromJson({ product: { id: 'p-2', name: 'روتر', image: 'http://i' }, image_url: 'http://other' });
    expect(nested).toMatchObject({ productId: 'p-2', productName: 'روتر', imageUrl: 'http://i' });
  });

  test('business fallbacks and its flag', () => {
    expect(BusinessModel.fromJson({ slug: 'pars', legal_name: 'پارس', type: 'MANUFACTURER' })).toMatchObject({
      id: 'pars',
      name: 'پارس',
      businessType: 'MANUFACTURER',
      isVerified: false,
    });
    expect(BusinessModel.fromJson({}).businessType).toBe('SELLER');
    // The number 1 is not accepted as true; it throws.
    expect(() => BusinessModel.fromJson({ is_verified: 1 })).toThrow();
  });

  test('order number, totals and creation time fallbacks', () => {
    // A fixed clock in place of the default one makes the fallback time predictable.
    const now = new Date(2026, 0, 2, 3, 4);
    const bare = OrderModel.fromJson({ id: 17 }, () => now);
    expect(bare).toMatchObject({ orderNumber: 'ORD-17', status: 'PENDING', paymentStatus: 'PENDING', totalAmount: 0, currency: 'IRR', items: [] });
    // toBe compares identity, which proves that the Date came from the passed clock and not from a
    // second one with the same time.
    expect(bare.createdAt).toBe(now);
    expect(OrderModel.fromJson({ id: 1, created_at: 'yesterday' }, () => now).createdAt).toBe(now);
    // A tracking code from the server goes before the number built from the id, which would be
    // 'ORD-1'.
    expect(OrderModel.fromJson({ id: 1, tracking_code: 'TRK-1', total: '99.50' }).orderNumber).toBe('TRK-1');
    expect(OrderModel.fromJson({ total_amount: 5, total: 6 }).totalAmount).toBe(5);
    expect(OrderModel.fromJson({ created_at: '2026-03-01T10:00:00Z' }).createdAt.toISOString()).toBe('2026-03-01T10:00:00.000Z');
    // Zone-less: local time (Jest runs in Asia/Tehran).
    expect(OrderModel.fromJson({ created_at: '2026-03-01T10:00:00' }).createdAt.getHours()).toBe(10);
    // Missing items give an empty list, as in the bare order above, but items of the wrong kind
    // throw, and so does a single entry that is no object.
    expect(() => OrderModel.fromJson({ items: {} })).toThrow();
    expect(() => OrderModel.fromJson({ items: [1] })).toThrow();
  });
});

describe('MarketplaceRepositoryImpl over the data source', () => {
  test('list replies: the body itself as a list fails; a list in data, results or data.results is read', async () => {
    const cat = { id: 'c1', name: 'شبکه' };
    // Pairs of a reply and either the expected ids or the failure code. An object in data without
    // results counts as an empty list, while results of the wrong kind are an error.
    const cases: [unknown, string[] | 'UNKNOWN_ERROR'][] = [
      [[cat], 'UNKNOWN_ERROR'],
      [{ data: [cat] }, ['c1']],
      [{ results: [cat] }, ['c1']],
      [{ data: { results: [cat] } }, ['c1']],
      [{ data: {} }, []],
      [{ data: { results: 'x' } }, 'UNKNOWN_ERROR'],
      [{ data: [cat, 3] }, 'UNKNOWN_ERROR'],
    ];
    for (const [reply, expected] of cases) {
      const result = await repoOver(new FakeApiClient({ 'GET /categories/': reply })).getCategories();
      if (expected === 'UNKNOWN_ERROR') {
        expect(result.failure).toBeInstanceOf(ServerFailure);
        expect(result.failure?.code).toBe('UNKNOWN_ERROR');
      } else expect(result.categories?.map((c) => c.id)).toEqual(expected);
    }
  });

  test('a list with a product whose flag is a text fails whole', async () => {
    // The first product is valid, so the case shows that one bad entry discards the whole list
    // instead of being left out of it.
    const api = new FakeApiClient({ 'GET /search/products/': { data: [{ id: 'a' }, { id: 'b', is_available: 'true' }] } });
    const result = await repoOver(api).getProducts();
    expect(result.products).toBeUndefined();
    expect(result.failure?.code).toBe('UNKNOWN_ERROR');
  });

  // Each row gives the filter, the expected call and the expected query. A business changes the
  // path, while category and search go into the query. Only an empty search is dropped; two blanks
  // are sent untrimmed.
  test.each([
    ['no filter', {}, 'GET /search/products/', undefined],
    ['a business and a blank search', { businessId: 'b1', search: '  ' }, 'GET /marketplace/b1/products/', { q: '  ' }],
    ['an empty search is no query', { search: '' }, 'GET /search/products/', undefined],
    ['category then q', { categoryId: 'c/1', search: 'سوئیچ' }, 'GET /search/products/', { category: 'c/1', q: 'سوئیچ' }],
    ['an empty category still filters', { categoryId: '' }, 'GET /search/products/', { category: '' }],
    ['a business id is one path segment', { businessId: 'a/../b' }, 'GET /marketplace/a%2F..%2Fb/products/', undefined],
  ])('products with %s', async (_name, filter, key, query) => {
    // The reply is queued without a path, so the path the data source chose is checked by the test
    // itself.
    const api = new FakeApiClient().queue({ data: [] });
    await repoOver(api).getProducts(filter);
    expect(`${api.calls[0].method} ${api.calls[0].path}`).toBe(key);
    expect(api.calls[0].query).toEqual(query);
    // toEqual ignores the order of keys, so the order of category before q is compared separately.
    if (query) expect(Object.keys(api.calls[0].query ?? {})).toEqual(Object.keys(query));
  });

  test('the product detail path is encoded and its payload must be an object', async () => {
    // The keys hold the encoded path, so 'p 1' is only answered when its blank was sent as %20.
    // The second reply carries a list where a single product is expected.
    const api = new FakeApiClient({ 'GET /products/p%201/': { data: { id: 'p 1', name: 'x' } }, 'GET /products/p2/': { data: [] } });
    expect((await repoOver(api).getProductDetail('p 1')).product?.id).toBe('p 1');
    expect((await repoOver(api).getProductDetail('p2')).failure?.code).toBe('UNKNOWN_ERROR');
  });

  test('the cart: placeholder when the user has none, the first of several', async () => {
    // Having no cart is a normal state: the result carries an empty cart and no failure.
    const empty = await repoOver(new FakeApiClient({ 'GET /marketplace/carts/': { data: [] } })).getCart();
    expect(empty.cart).toEqual(expect.objectContaining({ id: 'active_cart', items: [], totalAmount: 0, currency: 'IRR' }));
    const two = await repoOver(new FakeApiClient({ 'GET /marketplace/carts/': { data: { results: [{ id: 'k1' }, { id: 'k2' }] } } })).getCart();
    expect(two.cart?.id).toBe('k1');
  });

  test('adding without a cart looks it up, then posts to the placeholder with product text and integer quantity', async () => {
    // The POST key contains the placeholder id, so the reply is found only if that id was put into
    // the path.
    const api = new FakeApiClient({
      'GET /marketplace/carts/': { results: [] },
      'POST /marketplace/carts/active_cart/items/': { data: { id: 'k9', items: [{ id: 'l1', product: 'p-1', unit_price: 10, quantity: 2 }], total_amount: '20' } },
    });
    const result = await repoOver(api).addToCart('p-1', 2);
    // The order matters, since the lookup supplies the cart id used in the path of the post.
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET /marketplace/carts/', 'POST /marketplace/carts/active_cart/items/']);
    expect(api.calls[1].data).toEqual({ product: 'p-1', quantity: 2 });
    expect(result.cart).toMatchObject({ id: 'k9', totalAmount: 20 });
  });

  test('a failed cart lookup posts nothing', async () => {
    const api = new FakeApiClient({ 'GET /marketplace/carts/': new NetworkException('اتصال برقرار نیست.') });
    const result = await repoOver(api).addToCart('p-1', 1);
    // The single call is the lookup; its error ends the operation before an item is sent to a
    // guessed cart.
    expect(api.calls).toHaveLength(1);
    expect(result.failure).toBeInstanceOf(NetworkFailure);
  });

  test('checkout posts no body to the cart path; orders are a list read', async () => {
    // The slash in 'k/1' must arrive as %2F, or the cart id would split into two path segments.
    const api = new FakeApiClient({
      'POST /marketplace/carts/k%2F1/checkout/': { data: { id: 5, order_number: 'ORD-5', grand_total: 1000 } },
      'GET /marketplace/orders/': { data: { results: [{ id: 5 }, { id: 6 }] } },
    });
    const checkout = await repoOver(api).checkoutCart('k/1');
    expect(api.calls[0].data).toBeUndefined();
    expect(checkout.order).toMatchObject({ id: '5', orderNumber: 'ORD-5', totalAmount: 1000 });
    expect((await repoOver(api).getOrders()).orders?.map((o) => o.id)).toEqual(['5', '6']);
  });
});
