/*
 * Runs a small shop from memory: catalogue search, product pictures, carts, checkout and order
 * lists. Products and carts live inside `registerMarketplace`, while orders sit in a store kept
 * per context, so other code reaches the same array through `marketplaceStore`. A cart holds
 * product ids and quantities and is priced at each read; checkout copies names and unit prices
 * into an order and removes the cart. The `...Json` helpers turn stored records into reply bodies,
 * with picture addresses built from the request's host.
 */
import type { DemoContext } from '../context';
import { DEMO_FAULTS } from '../faults';
import { created, dropped, fail, notFound, ok, type DemoRequest, type Router } from '../http';

/** A seeded catalogue item; `price` travels as a number or as a decimal text. */
interface Product {
  id: string;
  name: string;
  description: string | null;
  business: string;
  category: string;
  price: number | string;
  /** Absent: the server states no stock. */
  stock?: number;
  /** Absent: availability follows the stock. */
  available?: boolean;
  image: string | null;
}

/**
 * Holds no price: `cartJson` and checkout look the product up, so `product` must be the id of a
 * catalogue item.
 */
interface CartLine {
  id: string;
  product: string;
  quantity: number;
}

interface Cart {
  id: string;
  user: string;
  lines: CartLine[];
}

/**
 * Name and unit price are copies taken when the order is made, so an order keeps them
 * independently of the catalogue.
 */
interface OrderLine {
  id: string;
  product: string;
  name: string;
  unitPrice: number;
  quantity: number;
}

export interface DemoOrder {
  id: string;
  user: string;
  /**
   * Null leaves `order_number` out of the reply; `trackingCode` below works the same way.
   */
  number: string | null;
  trackingCode: string | null;
  status: string;
  paymentStatus: string;
  total: number;
  createdAt: string;
  lines: OrderLine[];
  /**
   * Null when the lines of a checked-out cart come from more than one business.
   */
  seller: string | null;
}

const CATEGORIES = [
  { id: 'c-1', name: 'تجهیزات شبکه', slug: 'network', icon: 'router' },
  { id: 'c-2', name: 'نرم‌افزار و خدمات ابری', slug: 'software', icon: 'cloud' },
  { id: 'c-3', name: 'لوازم اداری', slug: 'office', icon: null },
  { id: 'c-4', name: 'خدمات مشاوره', slug: 'consulting', icon: null },
];

const BUSINESSES = [
  { id: 'b-1', name: 'فروشگاه تجهیزات شبکه پارسیان', business_type: 'SELLER', is_verified: true, logo: null, description: 'واردکننده و توزیع‌کننده تجهیزات شبکه.' },
  { id: 'b-2', name: 'تولیدی زرین‌کار', business_type: 'MANUFACTURER', is_verified: false, logo: null, description: null },
  { id: 'b-3', name: 'مشاوران توسعه کسب‌وکار نوآور', business_type: 'SERVICE_PROVIDER', is_verified: true, logo: null, description: null },
];

function seedProducts(): Product[] {
  return [
    { id: 'p-1', name: 'سوئیچ شبکه ۲۴ پورت گیگابیتی', description: 'سوئیچ مدیریتی لایه ۲ با ۲۴ پورت گیگابیتی و ۴ پورت SFP، مناسب شبکه‌های اداری.', business: 'b-1', category: 'c-1', price: '18500000.00', stock: 12, image: 'switch.svg' },
    { id: 'p-2', name: 'روتر بی‌سیم دوباند', description: 'روتر بی‌سیم با پوشش مناسب برای دفاتر کوچک.', business: 'b-1', category: 'c-1', price: 4750000, stock: 3, image: 'router.svg' },
    { id: 'p-3', name: 'کابل شبکه Cat6 (حلقه ۳۰۵ متری)', description: null, business: 'b-1', category: 'c-1', price: 9200000, stock: 0, image: null },
    { id: 'p-4', name: 'اشتراک سالانه نرم‌افزار حسابداری ابری', description: 'حسابداری، انبارداری و صدور فاکتور رسمی؛ پشتیبانی تلفنی در ساعات اداری.', business: 'b-3', category: 'c-2', price: 32000000, image: 'cloud.svg' },
    { id: 'p-5', name: 'میز اداری چوبی ۱۴۰ سانتی‌متری', description: 'ساخت کارگاه زرین‌کار با روکش ملامینه.', business: 'b-2', category: 'c-3', price: 12800000, stock: 7, image: 'desk.svg' },
    { id: 'p-6', name: 'صندلی کارشناسی ارگونومیک', description: null, business: 'b-2', category: 'c-3', price: 6900000, stock: 20, available: false, image: null },
    { id: 'p-7', name: 'مشاوره تدوین طرح کسب‌وکار', description: 'جلسات مشاوره حضوری و تدوین طرح توجیهی برای دریافت تسهیلات.', business: 'b-3', category: 'c-4', price: '45000000', image: null },
  ];
}

/** Small pictures of the catalogue, drawn in the brand palette. */
const MEDIA: Readonly<Record<string, string>> = {
  'switch.svg': '<rect width="400" height="300" fill="#F0FDF4"/><rect x="50" y="110" width="300" height="80" rx="10" fill="#0F172A"/>' +
    Array.from({ length: 12 }, (_, i) => `<rect x="${68 + i * 22}" y="130" width="14" height="14" rx="2" fill="#15803D"/>`).join('') +
    Array.from({ length: 12 }, (_, i) => `<rect x="${68 + i * 22}" y="156" width="14" height="14" rx="2" fill="#22C55E"/>`).join(''),
  'router.svg': '<rect width="400" height="300" fill="#ECFEFF"/><rect x="90" y="160" width="220" height="70" rx="16" fill="#0F172A"/>' +
    '<rect x="120" y="70" width="10" height="95" rx="5" fill="#334155"/><rect x="270" y="70" width="10" height="95" rx="5" fill="#334155"/>' +
    '<circle cx="150" cy="195" r="7" fill="#22C55E"/><circle cx="180" cy="195" r="7" fill="#22C55E"/><circle cx="210" cy="195" r="7" fill="#0891B2"/>',
  'cloud.svg': '<rect width="400" height="300" fill="#F1F5F9"/><circle cx="160" cy="160" r="50" fill="#15803D"/><circle cx="220" cy="135" r="60" fill="#16A34A"/>' +
    '<circle cx="270" cy="170" r="40" fill="#15803D"/><rect x="120" y="160" width="190" height="50" rx="25" fill="#15803D"/>',
  'desk.svg': '<rect width="400" height="300" fill="#FFFBEB"/><rect x="70" y="120" width="260" height="24" rx="6" fill="#B45309"/>' +
    '<rect x="85" y="144" width="16" height="100" fill="#92400E"/><rect x="299" y="144" width="16" height="100" fill="#92400E"/><rect x="220" y="144" width="79" height="60" fill="#D97706"/>',
};

const svg = (content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">${content}</svg>`;

/** The marketplace's state, shared with the payments module (which marks orders paid). */
export interface MarketplaceStore {
  readonly orders: DemoOrder[];
}

/**
 * The weak key lets a context that is no longer used be collected together with its orders.
 */
const stores = new WeakMap<DemoContext, MarketplaceStore>();

/**
 * Creates the store on the first call for a context and returns the same object afterwards, so it
 * does not matter which caller comes first. Change the `orders` array in place:
 * `registerMarketplace` takes it out once and would not notice a replacement.
 */
export function marketplaceStore(ctx: DemoContext): MarketplaceStore {
  let store = stores.get(ctx);
  if (!store) {
    store = { orders: [] };
    stores.set(ctx, store);
  }
  return store;
}

/** Whether an order still takes a payment. */
export function isPayableOrder(order: DemoOrder): boolean {
  // Both fields must agree: an order PENDING in both is payable, while one that is CANCELLED with
  // its payment still PENDING is not.
  return order.paymentStatus !== 'PAID' && order.status !== 'CANCELLED' && order.status !== 'REJECTED';
}

const PAGE_ORIGIN_FALLBACK = '127.0.0.1:8111';

/** The origin the caller reached this server by, for the addresses in replies. */
export function originOf(req: DemoRequest): string {
  // A missing host, or one with characters outside this set, falls back to the fixed origin.
  // Colons and brackets are in the set so that a port or an IPv6 host passes.
  const host = typeof req.headers.host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(req.headers.host) ? req.headers.host : PAGE_ORIGIN_FALLBACK;
  return `http://${host}`;
}

/**
 * Counts back from a fixed UTC moment, not from today, so the seeded orders carry the same times
 * on each run. `Date.UTC` numbers months from zero, hence 11 is December.
 */
const daysAgo = (days: number) => new Date(Date.UTC(2026, 11, 20, 9, 30) - days * 86_400_000).toISOString();

export function registerMarketplace(router: Router, ctx: DemoContext): void {
  const products = seedProducts();
  const carts: Cart[] = [];
  const { orders } = marketplaceStore(ctx);

  const productById = (id: string) => products.find((p) => p.id === id);
  // Turns a decimal text into a number so that totals are added up: '18500000.00' becomes
  // 18500000.
  const priceOf = (p: Product) => (typeof p.price === 'number' ? p.price : Number(p.price));
  // An explicit `available` wins over the stock: p-6 has 20 in stock yet is unavailable. Otherwise
  // the stock decides, so p-3 with 0 is unavailable, and p-4, which states neither, is available.
  const isAvailable = (p: Product) => p.available ?? (p.stock === undefined || p.stock > 0);
  const businessName = (id: string) => BUSINESSES.find((b) => b.id === id)?.name ?? null;

  // Builds an order at catalogue prices: two of p-5 at 12800000 give a total of 25600000. `lines`
  // must not be empty, because the first entry decides the seller, and its product ids must exist.
  // `extra` is spread last, so it overrides computed fields.
  const seedOrder = (user: string, status: string, paymentStatus: string, lines: [string, number][], days: number, extra: Partial<DemoOrder> = {}) => {
    // The order number is made from this id without its first two characters.
    const id = ctx.nextId('o');
    const orderLines = lines.map(([productId, quantity]) => {
      const p = productById(productId) as Product;
      return { id: ctx.nextId('ol'), product: p.id, name: p.name, unitPrice: priceOf(p), quantity };
    });
    const first = productById(lines[0][0]) as Product;
    orders.push({
      id,
      user,
      number: `ORD-${id.slice(2)}`,
      trackingCode: null,
      status,
      paymentStatus,
      total: orderLines.reduce((sum, l) => sum + l.unitPrice * l.quantity, 0),
      createdAt: daysAgo(days),
      lines: orderLines,
      seller: businessName(first.business),
      ...extra,
    });
  };
  // Every status and payment state the order progress draws.
  seedOrder('u-1', 'COMPLETED', 'PAID', [['p-5', 2]], 40);
  seedOrder('u-1', 'FULFILLED', 'PAID', [['p-2', 1]], 32);
  seedOrder('u-1', 'PROCESSING', 'REFUNDED', [['p-1', 1]], 25);
  // The override gives an order whose reply carries a null seller name.
  seedOrder('u-1', 'CONFIRMED', 'PENDING', [['p-4', 1]], 18, { seller: null });
  // With no number and a tracking code, the reply omits `order_number` and includes
  // `tracking_code`.
  seedOrder('u-1', 'PENDING', 'PAID', [['p-7', 1]], 12, { number: null, trackingCode: 'TRK-55120' });
  seedOrder('u-1', 'SHIPPED', 'PAID', [['p-1', 2]], 9);
  // Seeding does not test availability, so an order can hold p-3 although its stock is 0.
  seedOrder('u-1', 'CANCELLED', 'PENDING', [['p-3', 1]], 6);
  seedOrder('u-1', 'REJECTED', 'PENDING', [['p-6', 1]], 4);
  seedOrder('u-2', 'PENDING', 'PENDING', [['p-2', 2]], 2);
  // The second user starts with a cart; the first with none (the app then adds to its placeholder).
  carts.push({ id: ctx.nextId('cart'), user: 'u-2', lines: [{ id: ctx.nextId('cl'), product: 'p-1', quantity: 1 }, { id: ctx.nextId('cl'), product: 'p-5', quantity: 3 }] });

  // The price goes out as stored, number or text. Stock and availability are left out when the
  // product does not state them, so a client can tell "not stated" from 0 or false.
  const productJson = (p: Product, origin: string) => ({
    id: p.id,
    name: p.name,
    description: p.description,
    business: { id: p.business, name: businessName(p.business) },
    category: { id: p.category, name: CATEGORIES.find((c) => c.id === p.category)?.name ?? null },
    price: p.price,
    currency: 'IRR',
    ...(p.stock === undefined ? {} : { inventory_count: p.stock }),
    ...(p.available === undefined ? {} : { is_available: p.available }),
    primary_image: p.image ? `${origin}/api/v1/marketplace/media/${p.image}` : null,
  });

  // Shared by carts and orders. Line amounts go out as texts with two decimals, while the cart and
  // order totals are plain numbers: two at 4750000 give '4750000.00' each and '9500000.00'
  // together.
  const lineJson = (l: { id: string; product: string; name: string; unitPrice: number; quantity: number; image: string | null }, origin: string) => ({
    id: l.id,
    product: { id: l.product, name: l.name, image: l.image ? `${origin}/api/v1/marketplace/media/${l.image}` : null },
    unit_price: l.unitPrice.toFixed(2),
    quantity: l.quantity,
    total_price: (l.unitPrice * l.quantity).toFixed(2),
  });

  // Prices each line from the catalogue at the time of the read. The cast holds because a line is
  // added only for a product that was found, and no route removes products.
  const cartJson = (c: Cart, origin: string) => {
    const lines = c.lines.map((l) => {
      const p = productById(l.product) as Product;
      return { id: l.id, product: p.id, name: p.name, unitPrice: priceOf(p), quantity: l.quantity, image: p.image };
    });
    return {
      id: c.id,
      items: lines.map((l) => lineJson(l, origin)),
      total_amount: lines.reduce((sum, l) => sum + l.unitPrice * l.quantity, 0),
      currency: 'IRR',
    };
  };

  // Names and prices come from the order's own lines; only the picture is looked up in the
  // catalogue, and it is null when the product has none.
  const orderJson = (o: DemoOrder, origin: string) => ({
    id: o.id,
    ...(o.number ? { order_number: o.number } : {}),
    ...(o.trackingCode ? { tracking_code: o.trackingCode } : {}),
    status: o.status,
    payment_status: o.paymentStatus,
    grand_total: o.total,
    currency: 'IRR',
    created_at: o.createdAt,
    items: o.lines.map((l) => lineJson({ ...l, image: productById(l.product)?.image ?? null }, origin)),
    seller_business_name: o.seller,
  });

  // Both filters must match. A missing `category` is null and lets each product through, and a `q`
  // that is blank after trimming counts as no search.
  const search = (req: DemoRequest, list: Product[]) => {
    const category = req.query.get('category');
    const q = req.query.get('q')?.trim().toLowerCase();
    return list
      .filter((p) => category === null || p.category === category)
      .filter((p) => !q || p.name.toLowerCase().includes(q) || (businessName(p.business) ?? '').includes(q));
  };

  router.get('/categories/', () => ok({ data: { count: CATEGORIES.length, results: CATEGORIES } }));
  router.get('/marketplace/', () => ok({ data: BUSINESSES }));

  router.get('/search/products/', (req) => {
    const found = search(req, products);
    return ok({ data: { count: found.length, results: found.map((p) => productJson(p, originOf(req))) } });
  });

  // Open without sign-in, so an image element can load a picture address from a reply directly.
  router.get('/marketplace/media/:name', (req) => {
    // Tests own keys only, so a name such as `toString` ends in a 404 instead of finding an
    // inherited member.
    const body = Object.hasOwn(MEDIA, req.params.name) ? MEDIA[req.params.name] : undefined;
    return body === undefined ? notFound() : { status: 200, content: { type: 'image/svg+xml', text: svg(body) } };
  }, { auth: false });

  router.get('/marketplace/orders/', (req) => {
    // `filter` returns a new array, so the sort leaves the shared `orders` untouched. The times
    // are ISO texts in UTC, whose text order is time order; swapping `a` and `b` puts the newest
    // first.
    const mine = orders.filter((o) => o.user === req.user.id).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok({ data: { count: mine.length, results: mine.map((o) => orderJson(o, originOf(req))) } });
  });

  router.get('/marketplace/carts/', (req) => {
    const mine = carts.filter((c) => c.user === req.user.id);
    return ok({ data: { count: mine.length, results: mine.map((c) => cartJson(c, originOf(req))) } });
  });

  router.get('/marketplace/:business/products/', (req) => {
    // An unknown business is a 404, while a known one without matches gives an empty list.
    if (!BUSINESSES.some((b) => b.id === req.params.business)) return notFound();
    const found = search(req, products.filter((p) => p.business === req.params.business));
    return ok({ data: { count: found.length, results: found.map((p) => productJson(p, originOf(req))) } });
  });

  router.get('/products/:id/', (req) => {
    const p = productById(req.params.id);
    return p ? ok({ data: productJson(p, originOf(req)) }) : notFound();
  });

  // Checks product, quantity and availability before it touches a cart, so a refused request
  // leaves no new empty cart behind.
  router.post('/marketplace/carts/:cart/items/', (req) => {
    // A body that is no object becomes an empty one, so the reads below give undefined and end in
    // a 400 instead of throwing.
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    const product = typeof body.product === 'string' ? productById(body.product) : undefined;
    const quantity = body.quantity;
    if (!product) return fail(400, 'کالای انتخاب‌شده یافت نشد.', { code: 'invalid_product' });
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return fail(400, 'تعداد کالا معتبر نیست.', { code: 'invalid_quantity', errors: { quantity: ['تعداد باید عددی صحیح و مثبت باشد.'] } });
    }
    if (!isAvailable(product)) return fail(400, 'این کالا در حال حاضر موجود نیست.', { code: 'unavailable' });
    // Only the user's own carts are searched, so the id of someone else's cart is answered like an
    // unknown one.
    const mine = carts.filter((c) => c.user === req.user.id);
    let cart = mine.find((c) => c.id === req.params.cart);
    if (!cart) {
      // The client's placeholder id: the user's first cart, made now when there is none.
      if (req.params.cart !== 'active_cart') return notFound();
      cart = mine[0];
      if (!cart) {
        cart = { id: ctx.nextId('cart'), user: req.user.id, lines: [] };
        carts.push(cart);
      }
    }
    // A cart keeps one line per product: adding 2 of p-1 to a line of 1 makes it 3 under the same
    // line id.
    const line = cart.lines.find((l) => l.product === product.id);
    if (line) line.quantity += quantity;
    else cart.lines.push({ id: ctx.nextId('cl'), product: product.id, quantity });
    // Strikes after the cart has changed: the item stays although the answer is lost, so a client
    // that sends the request again adds the quantity a second time.
    if (ctx.faults.strike(DEMO_FAULTS.dropCartAddAnswer)) return dropped();
    return created({ data: cartJson(cart, originOf(req)) });
  });

  // Needs the cart's real id; the `active_cart` placeholder is resolved only when adding items.
  router.post('/marketplace/carts/:cart/checkout/', (req) => {
    const cart = carts.find((c) => c.user === req.user.id && c.id === req.params.cart);
    if (!cart) return notFound();
    if (cart.lines.length === 0) return fail(400, 'سبد خرید خالی است.', { code: 'empty_cart' });
    // Fixes the name and unit price of each line as they are now.
    const lines = cart.lines.map((l) => {
      const p = productById(l.product) as Product;
      return { id: ctx.nextId('ol'), product: p.id, name: p.name, unitPrice: priceOf(p), quantity: l.quantity };
    });
    // One seller is named only if the whole cart comes from one business. The seeded cart with p-1
    // from b-1 and p-5 from b-2 gives two, so its order has a null seller.
    const sellers = new Set(cart.lines.map((l) => (productById(l.product) as Product).business));
    const id = ctx.nextId('o');
    const order: DemoOrder = {
      id,
      user: req.user.id,
      number: `ORD-${id.slice(2)}`,
      trackingCode: null,
      status: 'PENDING',
      paymentStatus: 'PENDING',
      total: lines.reduce((sum, l) => sum + l.unitPrice * l.quantity, 0),
      createdAt: new Date().toISOString(),
      lines,
      seller: sellers.size === 1 ? businessName([...sellers][0]) : null,
    };
    orders.push(order);
    // The cart is removed whole, so a repeated checkout with the same id gets a 404 and makes no
    // second order.
    carts.splice(carts.indexOf(cart), 1);
    return created({ data: orderJson(order, originOf(req)) });
  });
}
