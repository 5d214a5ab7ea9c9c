/*
 * Checks the payment bloc without any page: each test sends events and compares the states they
 * emit, the calls the repository logged and what the bloc still keeps. The first group covers a
 * single start or verification and the rule that only the latest start may answer. The second
 * group starts an intent, leaves its verification unanswered and then asks for the payment again,
 * to show that a kept intent is verified before another one replaces it. States and entities are
 * compared by value, so the expected ones are simply built anew.
 */
import { ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import { PaymentIntentEntity } from '../../../domain/entities/PaymentIntentEntity';
import { PaymentResultEntity } from '../../../domain/entities/PaymentResultEntity';
import { PaymentStatus } from '../../../domain/entities/PaymentStatus';
import type {
  IPaymentRepository,
  PaymentIntentResult,
  PaymentStartResult,
  PaymentVerifyResult,
} from '../../../domain/repositories/IPaymentRepository';
import { PaymentTexts } from '../../../paymentTexts';
import { PaymentInitiated, PaymentVerified } from '../PaymentEvent';
import {
  PaymentFailureState,
  PaymentGatewayReady,
  PaymentLoading,
  PaymentSuccessState,
  PaymentVerificationPending,
} from '../PaymentState';
import { paymentBlocOver } from '../../../__tests__/paymentBlocOver';

const intentFor = (id: string, amount: number, orderId?: string) =>
  new PaymentIntentEntity({ id, amount, currency: 'IRR', orderId, status: PaymentStatus.pending });

/**
 * Logs each call and answers from replaceable fields. The intent answer is a function, so a test
 * can delay it for one order or number the ids.
 */
class FakePaymentRepository implements IPaymentRepository {
  readonly log: string[] = [];
  /**
   * The default id is derived from the order, so o-1 gets i-o-1 each time it is asked for. Tests
   * that must tell a second intent from the first replace this function.
   */
  intent: (orderId?: string) => Promise<PaymentIntentResult> = async (orderId) => ({ intent: intentFor(`i-${orderId}`, 500, orderId) });
  start: PaymentStartResult = { paymentUrl: 'https://gw.example.ir/pay/1' };
  verify: PaymentVerifyResult = { result: new PaymentResultEntity(true, PaymentTexts.succeeded, 'TR-1', PaymentStatus.successful) };

  createPaymentIntent(orderId: string | undefined, subscriptionId: string | undefined, amount: number) {
    this.log.push(`intent ${orderId} ${subscriptionId} ${amount}`);
    return this.intent(orderId);
  }
  async startPayment(intentId: string) {
    this.log.push(`start ${intentId}`);
    return this.start;
  }
  async verifyPayment(intentId: string, referenceId: string) {
    this.log.push(`verify ${intentId} ${referenceId}`);
    return this.verify;
  }
}

describe('PaymentBloc', () => {
  test('start: loading, then the gateway for the intent, tagged with the order asked for', async () => {
    const repo = new FakePaymentRepository();
    const outcome = await paymentBlocOver(repo).request(new PaymentInitiated(1200.5, 'o-1'));
    expect(repo.log).toEqual(['intent o-1 undefined 1200.5', 'start i-o-1']);
    // The state carries the intent's own amount, 500, and not the 1200.5 that was asked for. The
    // order id comes from the event, which is what lets a page recognise its own gateway.
    expect(outcome).toEqual([
      new PaymentLoading(PaymentTexts.creatingIntent),
      new PaymentGatewayReady(intentFor('i-o-1', 500, 'o-1'), 'https://gw.example.ir/pay/1', 'o-1', undefined),
    ]);
    expect((outcome[1] as PaymentGatewayReady).isFor('o-1', undefined)).toBe(true);
    expect((outcome[1] as PaymentGatewayReady).isFor('o-2', undefined)).toBe(false);
  });

  test('a failed intent stops before starting; a failed start reports its failure', async () => {
    const repo = new FakePaymentRepository();
    repo.intent = async () => ({ failure: new ServerFailure('no intent') });
    expect((await paymentBlocOver(repo).request(new PaymentInitiated(1)))[1]).toEqual(new PaymentFailureState(new ServerFailure('no intent')));
    expect(repo.log).toHaveLength(1);

    // A second bloc over a second repository, so nothing from the failed creation above can
    // influence the failed start.
    const second = new FakePaymentRepository();
    second.start = { failure: new ServerFailure('no start') };
    expect((await paymentBlocOver(second).request(new PaymentInitiated(1)))[1]).toEqual(new PaymentFailureState(new ServerFailure('no start')));
  });

  test('latest start wins: an older intent that answers later emits nothing', async () => {
    const repo = new FakePaymentRepository();
    let releaseOld!: () => void;
    repo.intent = (orderId) =>
      orderId === 'old'
        ? new Promise((r) => (releaseOld = () => r({ intent: intentFor('i-old', 1, 'old') })))
        : Promise.resolve({ intent: intentFor('i-new', 2, 'new') });
    const bloc = paymentBlocOver(repo);
    const older = bloc.request(new PaymentInitiated(1, 'old'));
    // The newer start runs to its end while the older one still waits for its intent, so the start
    // counter stands at 2 when the older one resumes with 1.
    const newer = await bloc.request(new PaymentInitiated(2, 'new'));
    releaseOld();
    expect(await older).toEqual([new PaymentLoading(PaymentTexts.creatingIntent)]);
    expect(newer[1]).toBeInstanceOf(PaymentGatewayReady);
    expect(bloc.state).toEqual(newer[1]);
    // The counter is checked right after the intent arrives, so the outdated start neither emits
    // nor asks the server to start i-old.
    expect(repo.log).not.toContain('start i-old');
  });

  // Nothing was started before, so these cases show the verification alone. An unsuccessful result
  // becomes a failure with the bloc's own text, while a missing answer keeps the id and reference
  // in the state so that the same check can be repeated.
  test.each([
    [
      'success',
      { result: new PaymentResultEntity(true, PaymentTexts.succeeded, 'TR-1', PaymentStatus.successful) },
      new PaymentSuccessState(new PaymentResultEntity(true, PaymentTexts.succeeded, 'TR-1', PaymentStatus.successful)),
    ],
    [
      'an unsuccessful result',
      { result: new PaymentResultEntity(false, PaymentTexts.failed, 'REF_1', PaymentStatus.failed) },
      new PaymentFailureState(new ServerFailure(PaymentTexts.failed)),
    ],
    [
      'no answer: being checked, not failed',
      { failure: new ServerFailure('قطع ارتباط', 'x', 503) },
      new PaymentVerificationPending('i-1', 'REF_1', new ServerFailure('قطع ارتباط', 'x', 503)),
    ],
  ])('verify: %s', async (_name, verify, last) => {
    const repo = new FakePaymentRepository();
    repo.verify = verify;
    const outcome = await paymentBlocOver(repo).request(new PaymentVerified('i-1', 'REF_1'));
    expect(repo.log).toEqual(['verify i-1 REF_1']);
    expect(outcome).toEqual([new PaymentLoading(PaymentTexts.verifying), last]);
  });
});

describe('PaymentBloc: one payment per order', () => {
  const paid = { result: new PaymentResultEntity(true, PaymentTexts.succeeded, 'GW1', PaymentStatus.successful) };
  const unpaid = { result: new PaymentResultEntity(false, PaymentTexts.failed, 'GW1', PaymentStatus.failed) };
  const lost = { failure: new TimeoutFailure('زمان پاسخ تمام شد.', 'TIMEOUT', 408) };

  /** A holder that started an intent for order o-1 (i-1) and whose verification with GW1 got no answer. */
  async function unansweredPayment() {
    const repo = new FakePaymentRepository();
    // Numbers the intents i-1, i-2 and so on. With the default ids a replacement for o-1 would
    // have the same id as the kept intent and could not be told apart from it.
    let made = 0;
    repo.intent = async (orderId) => ({ intent: intentFor(`i-${++made}`, 500, orderId) });
    const bloc = paymentBlocOver(repo);
    await bloc.request(new PaymentInitiated(500, 'o-1'));
    // The order of these steps matters: the start must have kept i-1 before the verification, as
    // only a kept intent can be marked as awaiting.
    repo.verify = lost;
    await bloc.request(new PaymentVerified('i-1', 'GW1'));
    return { repo, bloc };
  }

  test('a verification without an answer keeps the order awaiting its verdict', async () => {
    const { bloc } = await unansweredPayment();
    expect(bloc.state).toEqual(new PaymentVerificationPending('i-1', 'GW1', lost.failure));
    expect(bloc.ordersAwaitingVerification()).toEqual(['o-1']);
    expect(bloc.hasKeptPayment(500, 'o-1')).toBe(true);
  });

  // Each case gives the answer to the repeated verification, the states it leads to, the calls
  // after that verification and whether a payment is kept at the end. In the unpaid case i-1 is
  // dropped and i-2 takes its place, so something is still kept although no order is awaiting a
  // verdict.
  test.each([
    ['paid: the success, and no new intent', paid, [new PaymentLoading(PaymentTexts.verifying), new PaymentSuccessState(paid.result)], [], false],
    [
      'unpaid: only then a new intent',
      unpaid,
      [
        new PaymentLoading(PaymentTexts.verifying),
        new PaymentLoading(PaymentTexts.creatingIntent),
        new PaymentGatewayReady(intentFor('i-2', 500, 'o-1'), 'https://gw.example.ir/pay/1', 'o-1', undefined),
      ],
      ['intent o-1 undefined 500', 'start i-2'],
      true,
    ],
    ['still no answer: still being checked, no new intent', lost, [new PaymentLoading(PaymentTexts.verifying), new PaymentVerificationPending('i-1', 'GW1', lost.failure)], [], true],
  ])('a new payment for the order verifies its kept intent first; %s', async (_name, verdict, states, after, kept) => {
    const { repo, bloc } = await unansweredPayment();
    const before = repo.log.length;
    repo.verify = verdict;
    expect(await bloc.request(new PaymentInitiated(500, 'o-1'))).toEqual(states);
    // The repeated verification reuses GW1, the reference stored with the kept intent, and does
    // not generate a new one.
    expect(repo.log.slice(before)).toEqual(['verify i-1 GW1', ...after]);
    expect(bloc.ordersAwaitingVerification()).toEqual(verdict === lost ? ['o-1'] : []);
    expect(bloc.hasKeptPayment(500, 'o-1')).toBe(kept);
  });

  test('an intent never sent for verification is verified with a reference of its own; a verdict ends it', async () => {
    const repo = new FakePaymentRepository();
    const bloc = paymentBlocOver(repo);
    await bloc.request(new PaymentInitiated(500, 'o-1'));
    // The intent is kept as soon as its gateway address is known, but it counts as awaiting only
    // once a verification has been sent.
    expect(bloc.ordersAwaitingVerification()).toEqual([]);
    repo.verify = unpaid;
    await bloc.request(new PaymentVerified('i-o-1', 'GW1'));
    expect(bloc.hasKeptPayment(500, 'o-1')).toBe(false);
    // Known to be unpaid: the next start makes a new intent at once.
    await bloc.request(new PaymentInitiated(500, 'o-1'));
    await bloc.request(new PaymentInitiated(500, 'o-1'));
    // The second start finds nothing kept and creates an intent at once. The third finds that
    // intent without a stored reference, so it is verified with a generated REF_ value, found
    // unpaid and replaced. That makes two verifications and three intents.
    expect(repo.log.filter((l) => l.startsWith('verify'))).toEqual(['verify i-o-1 GW1', expect.stringMatching(/^verify i-o-1 REF_\d+$/)]);
    expect(repo.log.filter((l) => l.startsWith('intent'))).toHaveLength(3);
  });

  test('kept intents are per order: another order starts its own', async () => {
    const { repo, bloc } = await unansweredPayment();
    const before = repo.log.length;
    await bloc.request(new PaymentInitiated(700, 'o-2'));
    expect(repo.log.slice(before)).toEqual(['intent o-2 undefined 700', 'start i-2']);
    const stable = bloc.ordersAwaitingVerification();
    await bloc.request(new PaymentInitiated(900));
    // Keeping the intent for the bare amount 900 rebuilds the awaiting list with the same content,
    // since that intent has no order. The caller must still get the very same array, which `toBe`
    // checks by identity.
    expect(bloc.ordersAwaitingVerification()).toBe(stable);
  });
});
