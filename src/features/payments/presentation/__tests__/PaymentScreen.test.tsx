/*
 * Drives the payment page and the orders list over a payment bloc built on a scripted repository,
 * with the system browser mocked. The repository writes each call to a log, so a test checks both
 * what the user sees and which requests went out, in which order. A page's usual path is an
 * intent, a start, a browser session on a press of the pay button, then a verification whose
 * answer decides what is shown. Tests steer that path by replacing the fake's answers before the
 * step that reads them. The later groups cover what the bloc remembers between pages when a
 * verification gets no answer, and how the orders list follows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';

import { AppConfig } from '@/core/config/AppConfig';
import { Environment } from '@/core/config/Environment';
import { ServerFailure } from '@/core/error/Failure';
import { renderMarketplace, settle } from '@/features/marketplace/presentation/__tests__/marketplaceHarness';
import { PaymentIntentEntity } from '../../domain/entities/PaymentIntentEntity';
import { PaymentResultEntity } from '../../domain/entities/PaymentResultEntity';
import { PaymentStatus } from '../../domain/entities/PaymentStatus';
import type {
  IPaymentRepository,
  PaymentIntentResult,
  PaymentStartResult,
  PaymentVerifyResult,
} from '../../domain/repositories/IPaymentRepository';
import { PaymentTexts } from '../../paymentTexts';
import { PaymentBloc } from '../bloc/PaymentBloc';
import { PaymentInitiated, PaymentVerified } from '../bloc/PaymentEvent';
import { PaymentSuccessState } from '../bloc/PaymentState';
import { PaymentScreen } from '../screens/PaymentScreen';
import { OrdersScreen } from '@/features/marketplace/presentation/screens/OrdersScreen';
import { FakeMarketplaceRepository, orderOf } from '@/features/marketplace/__tests__/marketplaceFixtures';
import { MarketplaceTexts } from '@/features/marketplace/marketplaceTexts';
import { orderPaymentTitle } from '@/features/marketplace/presentation/orderProgress';
import { INTENT_MISMATCH } from '../../data/repositories/PaymentRepositoryImpl';
import { paymentBlocOver } from '../../__tests__/paymentBlocOver';

// Jest lifts this call above the imports, so the screen also gets the mocked module. The functions
// start without a result; the session's answer is set before each test and replaced in the tests
// that need another.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn() }));
const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;

/**
 * Answers from its public fields, which are read at call time, so a test can change an answer
 * between two steps of the same page. An unset `intent` means the default pending intent is built.
 */
class FakePaymentRepository implements IPaymentRepository {
  readonly log: string[] = [];
  intentAmount = 990000;
  intent?: PaymentIntentResult;
  /**
   * The order whose intent request stays open until `release()` is called; requests for other
   * orders answer at once.
   */
  holdIntentOf?: string;
  private releaseHeld?: () => void;
  start: PaymentStartResult = { paymentUrl: 'https://gw.example.ir/pay/1' };
  verify: PaymentVerifyResult = { result: new PaymentResultEntity(true, PaymentTexts.succeeded, 'TR-55', PaymentStatus.successful) };
  verifyHeld?: Promise<void>;

  async createPaymentIntent(orderId: string | undefined, _subscriptionId: string | undefined, amount: number) {
    this.log.push(`intent ${orderId} ${amount}`);
    // The call is already logged when it starts to wait, but the id below is computed only after
    // the wait. A verification logged meanwhile therefore counts: the held intent becomes pi-2,
    // not pi-1.
    if (orderId !== undefined && orderId === this.holdIntentOf) await new Promise<void>((r) => (this.releaseHeld = r));
    return (
      this.intent ?? {
        intent: new PaymentIntentEntity({ id: `pi-${this.log.length}`, amount: this.intentAmount, currency: 'IRR', orderId, status: PaymentStatus.pending }),
      }
    );
  }
  /**
   * Lets the held intent request go on; it does nothing when no request is being held.
   */
  release(): void {
    this.releaseHeld?.();
  }
  async startPayment(intentId: string) {
    this.log.push(`start ${intentId}`);
    return this.start;
  }
  async verifyPayment(intentId: string, referenceId: string) {
    this.log.push(`verify ${intentId} ${referenceId}`);
    await this.verifyHeld;
    return this.verify;
  }
}

/**
 * Renders the page with its own bloc and hands back the bloc and the repository for the checks.
 * With `wait` false it returns while the start may still be running, which the test that holds the
 * intent needs in order to look at the page before the answer.
 */
async function renderPayment(repository = new FakePaymentRepository(), props: { orderId?: string } = { orderId: 'o-1' }, wait = true) {
  const bloc = paymentBlocOver(repository);
  // The amount asked for, 1000.5, differs from the fake intent's 990000, so a page that showed the
  // amount it was given instead of the intent's would fail the amount check.
  const rendered = await renderMarketplace(<PaymentScreen amount={1000.5} orderId={props.orderId} title="پرداخت سفارش ORD-1" />, {
    extra: [{ type: PaymentBloc, create: () => bloc }],
  });
  if (wait) await settle(bloc);
  return { ...rendered, paymentBloc: bloc, repository };
}

// Sets the development environment again for each test, because one refusal case switches to
// production. The reset has to come before the default answer, since it removes results as well as
// recorded calls. The default return address carries the reference GW777, which the later
// verifications are expected to use.
beforeEach(() => {
  AppConfig.initialize(Environment.development);
  openAuthSession.mockReset();
  openAuthSession.mockResolvedValue({ type: 'success', url: 'zorval://payments/return?intent_id=pi-1&reference_id=GW777' });
});

describe('PaymentScreen', () => {
  test("shows the intent's amount, pays through the browser session and verifies with the gateway's reference", async () => {
    const { repository, paymentBloc, calls } = await renderPayment();
    // The request carries the asked 1000.5. It is the first log entry, so the intent is pi-1, and
    // the start must name that same id.
    expect(repository.log).toEqual(['intent o-1 1000.5', 'start pi-1']);
    expect(screen.getByTestId('payment_amount')).toHaveTextContent('۹۹۰٬۰۰۰ ریال');
    await fireEvent.press(screen.getByTestId('payment_pay_button'));
    await settle(paymentBloc);
    expect(openAuthSession).toHaveBeenCalledTimes(1);
    expect(openAuthSession).toHaveBeenCalledWith('https://gw.example.ir/pay/1', 'zorval://payments/return');
    expect(repository.log[2]).toBe('verify pi-1 GW777');
    expect(screen.getByText(PaymentTexts.succeeded)).toBeTruthy();
    expect(screen.getByTestId('payment_tracking_code')).toHaveTextContent('TR-55');
    await fireEvent.press(screen.getByTestId('payment_done_button'));
    expect(calls).toEqual([{ method: 'pop' }]);
  });

  // Each address comes from the server's start answer, so the page does reach the pay button and
  // the refusal happens on the press. In the last case the text before the @ is only a user name;
  // the host the browser would open is evil.example.
  test.each([
    ['a script address', 'javascript:alert(1)', Environment.development],
    ['an address without a host', 'https:///pay', Environment.development],
    ['a cleartext address in production', 'http://gw.example.ir/pay/1', Environment.production],
    ['an address with a user part', 'https://bank.ir@evil.example/pay', Environment.development],
  ])('refuses %s: a Persian failure and nothing opens', async (_name, address, environment) => {
    // Replaces the development setting made before each test, and does so before the page is
    // rendered and the button pressed.
    AppConfig.initialize(environment);
    const repository = new FakePaymentRepository();
    repository.start = { paymentUrl: address };
    const { paymentBloc } = await renderPayment(repository);
    await fireEvent.press(screen.getByTestId('payment_pay_button'));
    await settle(paymentBloc);
    expect(openAuthSession).not.toHaveBeenCalled();
    expect(screen.getByText(PaymentTexts.unsafeGateway)).toBeTruthy();
    // No session was opened, so there is nothing to ask the server about: the log must hold no
    // verification at all.
    expect(repository.log.some((l) => l.startsWith('verify'))).toBe(false);
  });

  // A closed page proves nothing about the payment, so the outcome comes from the server's answer
  // and not from the browser's result.
  test('a second tap while paying does nothing; closing the page still asks the server, which says no', async () => {
    let closeBrowser!: (result: { type: string }) => void;
    // The promise runs its callback at once, so `closeBrowser` is set before the page is rendered.
    // The session then stays open until the test closes it, which keeps the page in its paying
    // state for the second tap.
    openAuthSession.mockReturnValue(new Promise((r) => (closeBrowser = r)));
    const repository = new FakePaymentRepository();
    repository.verify = { result: new PaymentResultEntity(false, PaymentTexts.failed, 'REF_1', PaymentStatus.failed) };
    const { paymentBloc } = await renderPayment(repository);
    await fireEvent.press(screen.getByTestId('payment_pay_button'));
    expect(screen.getByTestId('payment_pay_button')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('payment_pay_button'));
    expect(openAuthSession).toHaveBeenCalledTimes(1);
    closeBrowser({ type: 'dismiss' });
    await settle(paymentBloc);
    expect(repository.log.filter((l) => l.startsWith('verify'))).toHaveLength(1);
    // A dismissed session returns no address and so no gateway reference. The verification still
    // needs one, and a generated REF_ followed by digits takes its place.
    expect(repository.log[2]).toMatch(/^verify pi-1 REF_\d+$/);
    expect(screen.getByText(PaymentTexts.failed)).toBeTruthy();
  });

  test('an empty tracking code shows the success card without the tracking box', async () => {
    // A cancelled session does not settle the payment either: the server's answer below is a
    // success, and the success is what the page must show.
    openAuthSession.mockResolvedValue({ type: 'cancel' });
    const repository = new FakePaymentRepository();
    repository.verify = { result: new PaymentResultEntity(true, PaymentTexts.succeeded, '', PaymentStatus.successful) };
    const { paymentBloc } = await renderPayment(repository);
    await fireEvent.press(screen.getByTestId('payment_pay_button'));
    await settle(paymentBloc);
    expect(screen.getByText(PaymentTexts.succeeded)).toBeTruthy();
    expect(screen.queryByTestId('payment_tracking')).toBeNull();
  });

  // The bloc keeps an intent only once its start returned an address. After a failed creation
  // nothing is kept, so the retry goes straight to a second intent without a verification before
  // it.
  test('a failed start shows its message; the retry creates a new intent', async () => {
    const repository = new FakePaymentRepository();
    repository.intent = { failure: new ServerFailure('این سفارش قابل پرداخت نیست.') };
    const { paymentBloc } = await renderPayment(repository);
    expect(screen.getByText('این سفارش قابل پرداخت نیست.')).toBeTruthy();
    // Brings back the fake's default answer. The retry is the second logged call, so its intent is
    // pi-2.
    repository.intent = undefined;
    await fireEvent.press(screen.getByTestId('app_error_retry'));
    await settle(paymentBloc);
    expect(repository.log.filter((l) => l.startsWith('intent'))).toHaveLength(2);
    expect(screen.getByTestId('payment_pay_button')).toBeTruthy();
  });

  // The bloc is shared by the whole app and has one current state, so a page can see the outcome
  // of a payment it did not ask for.
  test("ignores another payment's states until its own answer", async () => {
    const repository = new FakePaymentRepository();
    repository.holdIntentOf = 'o-2';
    const { paymentBloc } = await renderPayment(repository, { orderId: 'o-2' }, false);
    // Another page's verification succeeds meanwhile: not this page's outcome.
    await paymentBloc.request(new PaymentVerified('pi-other', 'GW1'));
    // The bloc itself did move to the success, so the two checks below show that the page held it
    // back and kept its own loading text.
    expect(paymentBloc.state).toBeInstanceOf(PaymentSuccessState);
    expect(screen.queryByText(PaymentTexts.succeeded)).toBeNull();
    expect(screen.getByText(PaymentTexts.creatingIntent)).toBeTruthy();
    // A verification does not advance the bloc's start counter, so the held start is still the
    // latest one and may go on to its gateway.
    repository.release();
    await settle(paymentBloc);
    expect(screen.getByTestId('payment_pay_button')).toBeTruthy();
  });
});

describe('PaymentScreen: a verification without an answer', () => {
  // A failure without a result tells nothing about the payment, so the bloc reports a pending
  // check and keeps the intent together with the reference used.
  const lost = { failure: new ServerFailure('خطای سرور', 'InternalServerError', 500) };

  test('says the payment is being checked; checking again verifies the same intent with the same reference', async () => {
    const repository = new FakePaymentRepository();
    repository.verify = lost;
    const { paymentBloc } = await renderPayment(repository);
    await fireEvent.press(screen.getByTestId('payment_pay_button'));
    await settle(paymentBloc);
    expect(screen.getByText(PaymentTexts.checkingTitle)).toBeTruthy();
    expect(screen.queryByText(PaymentTexts.failed)).toBeNull();
    // The ordinary retry would start a payment over again; it must be absent while the user may
    // already have paid.
    expect(screen.queryByTestId('app_error_retry')).toBeNull();

    // Still no answer, then the verdict.
    await fireEvent.press(screen.getByTestId('payment_check_again'));
    await settle(paymentBloc);
    expect(screen.getByTestId('payment_checking')).toBeTruthy();
    repository.verify = { result: new PaymentResultEntity(true, PaymentTexts.succeeded, 'GW777', PaymentStatus.successful) };
    await fireEvent.press(screen.getByTestId('payment_check_again'));
    await settle(paymentBloc);
    expect(screen.getByText(PaymentTexts.succeeded)).toBeTruthy();
    // One intent and one start, then three verifications with the same id and reference: the first
    // after the browser, the other two from the check button.
    expect(repository.log).toEqual(['intent o-1 1000.5', 'start pi-1', 'verify pi-1 GW777', 'verify pi-1 GW777', 'verify pi-1 GW777']);
    expect(openAuthSession).toHaveBeenCalledTimes(1);
  });

  // What is kept lives in the bloc and not in the page, so leaving the page does not lose it. The
  // second page asks for the same order, the bloc finds pi-1 under that order and verifies it
  // before creating anything.
  test('a new payment page for that order verifies the kept intent first: paid, no second payment', async () => {
    const repository = new FakePaymentRepository();
    repository.verify = lost;
    const first = await renderPayment(repository);
    await fireEvent.press(screen.getByTestId('payment_pay_button'));
    await settle(first.paymentBloc);
    await first.view.unmount();

    repository.verify = { result: new PaymentResultEntity(true, PaymentTexts.succeeded, 'GW777', PaymentStatus.successful) };
    // The same bloc has to be passed in again; a new one would keep no intent and would create a
    // second one.
    const again = await renderMarketplace(<PaymentScreen amount={1000.5} orderId="o-1" title="پرداخت #ORD-1" />, {
      extra: [{ type: PaymentBloc, create: () => first.paymentBloc }],
    });
    await settle(first.paymentBloc);
    await settle(again.bloc);
    expect(screen.getByText(PaymentTexts.succeeded)).toBeTruthy();
    expect(screen.queryByTestId('payment_pay_button')).toBeNull();
    expect(repository.log.filter((l) => l.startsWith('intent'))).toHaveLength(1);
    expect(repository.log.slice(-2)).toEqual(['verify pi-1 GW777', 'verify pi-1 GW777']);
  });

  test('a verification answer about another intent is no success', async () => {
    const repository = new FakePaymentRepository();
    // The bloc treats this failure like a lost answer: it carries no result, so the intent stays
    // kept and the page offers another check.
    repository.verify = { failure: new ServerFailure(PaymentTexts.answerNotForIntent, INTENT_MISMATCH) };
    const { paymentBloc } = await renderPayment(repository);
    await fireEvent.press(screen.getByTestId('payment_pay_button'));
    await settle(paymentBloc);
    expect(screen.queryByTestId('payment_success')).toBeNull();
    expect(screen.getByTestId('payment_checking')).toBeTruthy();
  });

  test('the orders list offers checking again, not paying again, for that order', async () => {
    const repository = new FakePaymentRepository();
    const paymentBloc = paymentBlocOver(repository);
    const market = new FakeMarketplaceRepository();
    market.orders = {
      orders: [
        orderOf({ id: 'o-1', order_number: 'ORD-1', status: 'CONFIRMED', payment_status: 'PENDING', grand_total: 990000 }),
        orderOf({ id: 'o-2', order_number: 'ORD-2', status: 'CONFIRMED', payment_status: 'PENDING' }),
      ],
    };
    const { calls } = await renderMarketplace(<OrdersScreen />, { repository: market, extra: [{ type: PaymentBloc, create: () => paymentBloc }] });
    expect(screen.getByTestId('order_card_o-1_pay')).toBeTruthy();
    // The payment runs without a payment page, so the state changes are wrapped in `act` to let
    // the list render them. The start must come first: it makes the bloc keep pi-1 for o-1, and
    // only a kept intent can mark its order as awaiting a verdict.
    await act(async () => {
      await paymentBloc.request(new PaymentInitiated(990000, 'o-1'));
      repository.verify = lost;
      await paymentBloc.request(new PaymentVerified('pi-1', 'GW777'));
    });
    expect(screen.queryByTestId('order_card_o-1_pay')).toBeNull();
    expect(screen.getByTestId('order_card_o-1_check')).toHaveTextContent(MarketplaceTexts.checkPaymentAgain, { exact: false });
    expect(screen.getByTestId('order_card_o-2_pay')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('order_card_o-1_check'));
    // Checking again opens the ordinary payment page with the order's id and total. The check
    // happens there, because the bloc verifies the kept intent before it starts anything for that
    // order.
    expect(calls).toEqual([
      { method: 'pushNamed', name: '/payments/pay', args: { amount: 990000, order_id: 'o-1', title: orderPaymentTitle('ORD-1') } },
    ]);

    // A verdict, whatever it is, ends the wait.
    await act(async () => {
      repository.verify = { result: new PaymentResultEntity(false, PaymentTexts.failed, 'GW777', PaymentStatus.failed) };
      await paymentBloc.request(new PaymentVerified('pi-1', 'GW777'));
    });
    // The answer was unpaid, so the bloc dropped the kept intent and the order may be paid again.
    expect(screen.getByTestId('order_card_o-1_pay')).toBeTruthy();
  });
});

describe('after a payment', () => {
  // No intent was started here, so the bloc keeps nothing for pi-1; verification and its outcome
  // work without a kept entry.
  test('a success reloads the orders, so a paid order loses its pay button', async () => {
    const repository = new FakePaymentRepository();
    const paymentBloc = paymentBlocOver(repository);
    const market = await renderMarketplace(<OrdersScreen />, { extra: [{ type: PaymentBloc, create: () => paymentBloc }] });
    expect(market.repository.log).toEqual(['orders']);
    repository.verify = { result: new PaymentResultEntity(false, PaymentTexts.failed, 'r', PaymentStatus.failed) };
    await act(async () => {
      await paymentBloc.request(new PaymentVerified('pi-1', 'r'));
    });
    // Waiting for the orders bloc gives a wrongly triggered reload the time to reach the log
    // before the check that there was none.
    await settle(market.bloc);
    expect(market.repository.log).toEqual(['orders']);
    repository.verify = { result: new PaymentResultEntity(true, PaymentTexts.succeeded, 'TR', PaymentStatus.successful) };
    await act(async () => {
      await paymentBloc.request(new PaymentVerified('pi-1', 'r'));
    });
    await settle(market.bloc);
    expect(market.repository.log).toEqual(['orders', 'orders']);
  });
});
