/** User-visible texts of the payments feature. */
export const PaymentTexts = {
  routeTitle: 'پرداخت آنلاین',
  creatingIntent: 'در حال ایجاد شناسه پرداخت امن...',
  verifying: 'در حال استعلام و اعتبارسنجی نهایی پرداخت...',
  succeeded: 'پرداخت با موفقیت انجام شد.',
  failed: 'پرداخت ناموفق بود.',
  amountCaption: 'مبلغ قابل پرداخت',
  gatewayHeading: 'درگاه پرداخت بانکی عضو شتاب',
  gatewayNames: 'درگاه پرداخت شاپرک / سداد / سامان',
  securityNote: 'اطلاعات پرداخت شما به‌صورت رمزگذاری‌شده به درگاه بانکی منتقل می‌شود.',
  payButton: 'اتصال به درگاه و تکمیل پرداخت',
  trackingCaption: 'شماره پیگیری',
  /** A verification answer about another payment (or a success naming none): not taken as this payment's outcome. */
  answerNotForIntent: 'پاسخ استعلام به این پرداخت مربوط نبود.',
  /** A verification that got no answer (or none about this payment): the outcome is not known yet. */
  checkingTitle: 'پرداخت در حال بررسی است',
  checkingMessage:
    'نتیجه‌ی این پرداخت هنوز معلوم نشده است. اگر مبلغ را در درگاه پرداخت کرده‌اید، دوباره پرداخت نکنید؛ چند لحظه بعد وضعیت آن را دوباره بررسی کنید.',
  checkAgain: 'بررسی دوباره',
  backToApp: 'بازگشت به برنامه',
  /** Shown instead of opening a gateway address that is not a safe web address. */
  unsafeGateway: 'نشانی درگاه پرداخت معتبر نیست. لطفاً دوباره تلاش کنید.',
  /** Shown when the system browser could not be opened. */
  browserFailed: 'باز کردن درگاه پرداخت ممکن نشد.',
} as const;
