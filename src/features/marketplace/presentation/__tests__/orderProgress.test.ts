/*
 * Checks, in one table of status and payment pairs, how an order turns into four progress steps,
 * two labels and a payable flag.
 */
import { orderOf } from '../../__tests__/marketplaceFixtures';
import { MarketplaceTexts as T } from '../../marketplaceTexts';
import { isPayable, OrderStepState, paymentLabel, statusLabel, stepsFor } from '../orderProgress';

/**
 * Short names keep each table row on one line.
 */
const { done: D, current: C, pending: P } = OrderStepState;

// Payment and delivery advance independently: FULFILLED with a pending payment gives done, done,
// current, done. A cancelled or rejected order has no current step and is never payable. Matching
// is case-sensitive, so "confirmed" and "paid" count as unknown texts.
describe('order progress', () => {
  // status, payment status → the four step states, the status label, the payment label, payable.
  test.each([
    ['PENDING', 'PENDING', [D, C, P, P], T.statusPending, T.paymentPending, true],
    ['PENDING', 'PAID', [D, C, D, P], T.statusPending, T.paymentPaid, false],
    ['CONFIRMED', 'PENDING', [D, D, C, P], T.statusConfirmed, T.paymentPending, true],
    ['PROCESSING', 'REFUNDED', [D, D, C, P], T.statusProcessing, T.paymentRefunded, true],
    ['FULFILLED', 'PENDING', [D, D, C, D], T.statusDelivered, T.paymentPending, true],
    ['COMPLETED', 'PAID', [D, D, D, D], T.statusDelivered, T.paymentPaid, false],
    ['CANCELLED', 'PENDING', [D, P, P, P], T.statusCancelled, T.paymentPending, false],
    ['REJECTED', 'REFUNDED', [D, P, P, P], T.statusRejected, T.paymentRefunded, false],
    ['REJECTED', 'PAID', [D, P, D, P], T.statusRejected, T.paymentPaid, false],
    ['SHIPPED', 'PENDING', [D, C, P, P], 'SHIPPED', T.paymentPending, true],
    ['SHIPPED', 'PAID', [D, C, D, P], 'SHIPPED', T.paymentPaid, false],
    ['confirmed', 'paid', [D, C, P, P], 'confirmed', T.paymentPending, true],
  ])('%s / %s', (status, paymentStatus, states, label, payment, payable) => {
    const order = orderOf({ status, payment_status: paymentStatus });
    const steps = stepsFor(order);
    expect(steps.map((s) => s.label)).toEqual([T.stepPlaced, T.stepConfirmed, T.stepPaid, T.stepDelivered]);
    expect(steps.map((s) => s.state)).toEqual(states);
    // An unknown status is its own label, whereas an unknown payment status falls back to the
    // pending label.
    expect(statusLabel(status)).toBe(label);
    expect(paymentLabel(paymentStatus)).toBe(payment);
    // In the table an order is payable unless it is paid, cancelled or rejected; a refunded one in
    // processing still is.
    expect(isPayable(order)).toBe(payable);
  });

});
