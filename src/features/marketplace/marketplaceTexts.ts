/** User-visible texts of the marketplace feature. */
export const MarketplaceTexts = {
  homeTitle: 'بازار و تجارت (Marketplace)',
  ordersTooltip: 'سفارش‌ها',
  cartTooltip: 'سبد خرید',
  searchHint: 'جستجوی محصولات، کسب‌وکارها و تولیدکنندگان...',
  categoriesHeader: 'دسته‌بندی‌ها',
  businessesHeader: 'تأمین‌کنندگان و تولیدکنندگان',
  productsHeader: 'محصولات و خدمات',
  /** Follows the product count on the products header's chip. */
  countSuffix: ' مورد',
  noProducts: 'محصولی در این دسته‌بندی یافت نشد.',
  allCategories: 'همه',
  typeSeller: 'فروشنده',
  typeManufacturer: 'تولیدکننده',
  typeServiceProvider: 'ارائه‌دهنده خدمات',
  available: 'موجود',
  unavailable: 'ناموجود',
  /** The product's name when a cart or order line carries none. */
  defaultProductName: 'محصول',

  productTitle: 'جزئیات محصول',
  productLoading: 'در حال دریافت اطلاعات کالا...',
  addToCart: 'افزودن به سبد خرید',
  addedToCart: 'کالا به سبد خرید اضافه شد.',
  inStockPrefix: 'موجود در انبار (',
  inStockSuffix: ')',
  supplier: 'تأمین‌کننده',
  price: 'قیمت',
  descriptionHeader: 'توضیحات و مشخصات فنی',
  /** An addition whose answer was lost, then the cart as fetched again: how many of the product it holds. */
  addUnconfirmedHolds: (quantity: string) => `پاسخ افزودن به سبد خرید نرسید. اکنون ${quantity} عدد از این کالا در سبد خرید شماست.`,
  addUnconfirmedLacks: 'پاسخ افزودن به سبد خرید نرسید. این کالا اکنون در سبد خرید شما نیست.',
  addUnconfirmedUnknown: 'پاسخ افزودن به سبد خرید نرسید و سبد خرید هم دریافت نشد. پیش از افزودن دوباره، سبد خرید بررسی می‌شود.',
  /** The add button while the cart is unknown after a lost answer: a press fetches the cart, adds nothing. */
  checkCart: 'بررسی سبد خرید',
  decrease: 'کاهش تعداد',
  increase: 'افزایش تعداد',

  cartTitle: 'سبد خرید من',
  cartEmpty: 'سبد خرید شما خالی است.',
  backToMarket: 'بازگشت به بازار',
  itemCount: 'تعداد اقلام',
  payableTotal: 'مبلغ کل قابل پرداخت',
  checkout: 'ثبت سفارش و پرداخت',
  /** A cart amount too large to compute. */
  amountUnknown: 'نامشخص',
  /** Followed by the order number: the payment page's title after a checkout. */
  checkoutPaymentTitle: 'پرداخت سفارش ',

  ordersTitle: 'سفارش‌ها و سوابق بازار',
  noOrders: 'هنوز هیچ سفارشی ثبت نکرده‌اید.',
  sellerPrefix: 'فروشنده: ',
  orderTotal: 'مبلغ کل',
  payOnline: 'پرداخت آنلاین',
  /** In place of paying online while the order's payment awaits its verdict. */
  checkPaymentAgain: 'بررسی دوباره‌ی پرداخت',
  /** Followed by "#" and the order number: the payment page's title from an order card. */
  orderPaymentTitle: 'پرداخت ',
  /** Before an order number. */
  orderNumberMark: '#',

  paymentPaid: 'پرداخت‌شده',
  paymentRefunded: 'بازپرداخت‌شده',
  paymentPending: 'در انتظار پرداخت',

  statusPending: 'در انتظار تأیید',
  statusConfirmed: 'تأیید‌شده فروشنده',
  statusProcessing: 'در حال آماده‌سازی',
  statusDelivered: 'تکمیل و تحویل‌شده',
  statusCancelled: 'لغو‌شده',
  statusRejected: 'رد‌شده',

  stepPlaced: 'ثبت سفارش',
  stepConfirmed: 'تأیید فروشنده',
  stepPaid: 'پرداخت',
  stepDelivered: 'تحویل',
} as const;
