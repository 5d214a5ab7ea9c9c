/*
 * Keeps sandbox payment intents in memory and takes each one from creation through the gateway
 * page to verification. The app creates an intent, asks for its page address and opens that page
 * in a browser. The page's pay button posts to the confirm route, which marks the intent
 * successful and gives it a reference. The app then calls verify, which reports the outcome and
 * marks a linked marketplace order as paid. The handlers share one intent list, made when the
 * routes are registered.
 */
import type { DemoContext } from '../context';
import { DEMO_FAULTS } from '../faults';
import { created, fail, notFound, ok, type DemoReply, type Router } from '../http';
import { isPayableOrder, marketplaceStore, originOf } from './marketplace';

interface Intent {
  id: string;
  user: string;
  amount: number;
  orderId: string | null;
  subscriptionId: string | null;
  status: 'PENDING' | 'SUCCESSFUL' | 'CANCELLED';
  /** The gateway's reference, once the user paid on its page. */
  reference: string | null;
  /**
   * Set by the first successful verify, so the linked order is marked paid once and later calls
   * only repeat the answer.
   */
  verified: boolean;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * The sandbox gateway's page. Paying confirms the intent and sends the user
 * back to the app's return address: the same origin's return page when the
 * app opened it as a popup (web), else the app's scheme.
 */
function gatewayPage(intent: Intent): string {
  const amount = `${new Intl.NumberFormat('fa-IR').format(intent.amount)} ریال`;
  // Encoded as a quoted string literal, because the value is written directly into the page's
  // script as `const intentId=...`.
  const id = JSON.stringify(intent.id);
  return (
    '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>درگاه پرداخت آزمایشی</title><style>' +
    'body{font-family:Vazirmatn,Tahoma,sans-serif;background:#F8FAFC;color:#0F172A;margin:0;padding:2rem 1rem}' +
    'main{max-width:26rem;margin:0 auto;background:#fff;border:1px solid #E2E8F0;border-radius:16px;padding:1.5rem;text-align:center}' +
    '.amount{font-size:1.5rem;font-weight:800;color:#14532D;margin:1rem 0}' +
    'button{display:block;width:100%;font:inherit;font-weight:700;border-radius:12px;padding:.8rem;margin-top:.75rem;cursor:pointer}' +
    '#gateway_pay{background:#15803D;color:#fff;border:0}#gateway_cancel{background:#fff;color:#BE123C;border:1px solid #FFE4E6}' +
    '</style></head><body><main>' +
    '<h1>درگاه پرداخت آزمایشی</h1><p>مبلغ قابل پرداخت</p>' +
    `<div class="amount" id="gateway_amount">${escapeHtml(amount)}</div>` +
    '<button id="gateway_pay" type="button">پرداخت</button><button id="gateway_cancel" type="button">انصراف</button>' +
    '</main><script>' +
    `const intentId=${id};` +
    "const back=(query)=>{const base=window.opener?location.origin+'/payments/return':'zorval://payments/return';location.href=base+'?intent_id='+encodeURIComponent(intentId)+query;};" +
    "document.getElementById('gateway_pay').onclick=async()=>{const r=await fetch('/api/v1/payments/sandbox/pay/'+encodeURIComponent(intentId)+'/confirm/',{method:'POST'});" +
    "const body=await r.json();back('&reference_id='+encodeURIComponent(body.reference_id||''));};" +
    "document.getElementById('gateway_cancel').onclick=()=>back('&status=cancelled');" +
    '</script></body></html>'
  );
}

export function registerPayments(router: Router, ctx: DemoContext): void {
  const intents: Intent[] = [];
  const { orders } = marketplaceStore(ctx);
  // Without a user the id alone finds the intent, as the gateway routes need since they run
  // without sign-in. Start and verify pass the signed-in user, so someone else's intent looks the
  // same as a missing one.
  const intentOf = (id: string, user?: string) => intents.find((i) => i.id === id && (user === undefined || i.user === user));

  // The origin comes from the current request, so `gateway_url` points at the host the app just
  // called. It is the same address the start route returns.
  const intentJson = (i: Intent, origin: string) => ({
    id: i.id,
    amount: i.amount,
    currency: 'IRR',
    order: i.orderId,
    subscription: i.subscriptionId,
    status: i.status,
    gateway_url: `${origin}/api/v1/payments/sandbox/pay/${encodeURIComponent(i.id)}/`,
    reference_id: i.reference,
  });

  router.post('/payments/intents/', (req) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    const orderId = typeof body.order_id === 'string' ? body.order_id : null;
    const subscriptionId = typeof body.subscription_id === 'string' ? body.subscription_id : null;
    let amount = body.amount;
    // Runs before the order lookup, so an order payment must also carry a positive number even
    // though the order's total then replaces it. 0, -5 and the text "5000" are all refused.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return fail(400, 'مبلغ پرداخت معتبر نیست.', { code: 'invalid_amount' });
    }
    if (orderId !== null) {
      const order = orders.find((o) => o.id === orderId && o.user === req.user.id);
      if (!order) return notFound();
      if (!isPayableOrder(order)) return fail(400, 'این سفارش قابل پرداخت نیست.', { code: 'not_payable' });
      // The order's total is what is owed, whatever amount the app sent.
      amount = order.total;
    }
    const intent: Intent = {
      id: ctx.nextId('pi'),
      user: req.user.id,
      amount: amount as number,
      orderId,
      subscriptionId,
      status: 'PENDING',
      reference: null,
      verified: false,
    };
    intents.push(intent);
    return created({ data: intentJson(intent, originOf(req)) });
  });

  router.post('/payments/intents/:id/start/', (req) => {
    const intent = intentOf(req.params.id, req.user.id);
    if (!intent) return notFound();
    return ok({ data: { payment_url: `${originOf(req)}/api/v1/payments/sandbox/pay/${encodeURIComponent(intent.id)}/` } });
  });

  // The gateway's own page and its pay action: reached by the browser, without the app's sign-in.
  router.get(
    '/payments/sandbox/pay/:id/',
    (req): DemoReply => {
      const intent = intentOf(req.params.id);
      if (!intent) return notFound();
      return { status: 200, content: { type: 'text/html; charset=utf-8', text: gatewayPage(intent) } };
    },
    { auth: false },
  );

  router.post(
    '/payments/sandbox/pay/:id/confirm/',
    (req) => {
      const intent = intentOf(req.params.id);
      if (!intent) return notFound();
      // Only a pending intent changes. A second confirm skips the block and returns the reference
      // made by the first.
      if (intent.status === 'PENDING') {
        intent.status = 'SUCCESSFUL';
        // The digits of a fresh id followed by the last five digits of the clock, unpadded: a
        // clock ending in 12345 adds "12345", one ending in 00042 adds just "42".
        intent.reference = `GW${ctx.nextId('ref').replace(/\D/g, '')}${Date.now() % 100000}`;
      }
      return ok({ reference_id: intent.reference });
    },
    { auth: false },
  );

  router.post('/payments/verify/', (req) => {
    // Checked before the intent is looked up, so an injected failure leaves it unverified and a
    // later call can still complete it.
    if (ctx.faults.strike(DEMO_FAULTS.failPaymentVerify)) return fail(500, 'Internal error');
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    const intent = typeof body.intent_id === 'string' ? intentOf(body.intent_id, req.user.id) : undefined;
    if (!intent) return notFound();
    // An unpaid intent answers with status 200 and `is_success: false`, and nothing is stored. The
    // page's cancel button sends no request either, so the intent stays pending and can still be
    // paid and verified later.
    if (intent.status !== 'SUCCESSFUL') {
      return ok({ data: { intent_id: intent.id, status: 'FAILED', is_success: false } });
    }
    if (!intent.verified) {
      intent.verified = true;
      // An intent for a subscription, or with no order at all, skips the order update and still
      // reports success.
      const order = intent.orderId === null ? undefined : orders.find((o) => o.id === intent.orderId);
      if (order) order.paymentStatus = 'PAID';
    }
    return ok({ data: { intent_id: intent.id, status: 'SUCCESSFUL', is_success: true, tracking_code: intent.reference } });
  });
}
