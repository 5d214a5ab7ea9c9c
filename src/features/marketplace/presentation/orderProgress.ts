import type { OrderEntity } from '../domain/entities/OrderEntity';
import { isolateLtr } from '@/shared/utils/bidi';
import { MarketplaceTexts } from '../marketplaceTexts';

export enum OrderStepState {
  done = 'done',
  current = 'current',
  pending = 'pending',
}

/** One step of an order's progress. */
export type OrderStep = { readonly label: string; readonly state: OrderStepState };

const CONFIRMED_OR_LATER = ['CONFIRMED', 'PROCESSING', 'FULFILLED', 'COMPLETED'];
const DELIVERED = ['FULFILLED', 'COMPLETED'];
const STOPPED = ['CANCELLED', 'REJECTED'];

/** The order's four steps: placed, confirmed by the seller, paid, delivered. */
export function stepsFor(order: OrderEntity): OrderStep[] {
  const done = [
    true,
    CONFIRMED_OR_LATER.includes(order.status),
    order.paymentStatus === 'PAID',
    DELIVERED.includes(order.status),
  ];
  const labels = [MarketplaceTexts.stepPlaced, MarketplaceTexts.stepConfirmed, MarketplaceTexts.stepPaid, MarketplaceTexts.stepDelivered];
  const stopped = STOPPED.includes(order.status);
  let currentGiven = false;
  return labels.map((label, i) => {
    if (done[i]) return { label, state: OrderStepState.done };
    // A stopped order has no current step.
    if (!currentGiven && !stopped) {
      currentGiven = true;
      return { label, state: OrderStepState.current };
    }
    currentGiven = true;
    return { label, state: OrderStepState.pending };
  });
}

export function statusLabel(status: string): string {
  switch (status) {
    case 'PENDING':
      return MarketplaceTexts.statusPending;
    case 'CONFIRMED':
      return MarketplaceTexts.statusConfirmed;
    case 'PROCESSING':
      return MarketplaceTexts.statusProcessing;
    case 'FULFILLED':
    case 'COMPLETED':
      return MarketplaceTexts.statusDelivered;
    case 'CANCELLED':
      return MarketplaceTexts.statusCancelled;
    case 'REJECTED':
      return MarketplaceTexts.statusRejected;
    default:
      return status;
  }
}

export function paymentLabel(paymentStatus: string): string {
  if (paymentStatus === 'PAID') return MarketplaceTexts.paymentPaid;
  if (paymentStatus === 'REFUNDED') return MarketplaceTexts.paymentRefunded;
  return MarketplaceTexts.paymentPending;
}

/** Unpaid (refunded orders included) and neither cancelled nor rejected. */
export function isPayable(order: OrderEntity): boolean {
  return order.paymentStatus !== 'PAID' && !STOPPED.includes(order.status);
}

/** The order number as shown: "#" and the number, kept left to right inside a Persian line. */
export function orderNumberText(orderNumber: string): string {
  return isolateLtr(`${MarketplaceTexts.orderNumberMark}${orderNumber}`);
}

/** The payment page's title for an order card's pay button. */
export function orderPaymentTitle(orderNumber: string): string {
  return `${MarketplaceTexts.orderPaymentTitle}${orderNumberText(orderNumber)}`;
}
