import { Bloc } from '@/core/bloc/Bloc';
import { ValueObject } from '@/core/bloc/equality';
import { ServerFailure } from '@/core/error/Failure';
import type { PaymentIntentEntity } from '../../domain/entities/PaymentIntentEntity';
import type { CreatePaymentIntentUseCase } from '../../domain/usecases/CreatePaymentIntentUseCase';
import type { StartPaymentUseCase } from '../../domain/usecases/StartPaymentUseCase';
import type { VerifyPaymentUseCase } from '../../domain/usecases/VerifyPaymentUseCase';
import { PaymentTexts } from '../../paymentTexts';
import { PaymentInitiated, type PaymentEvent, PaymentVerified } from './PaymentEvent';
import {
  PaymentFailureState,
  PaymentGatewayReady,
  PaymentInitial,
  PaymentLoading,
  type PaymentState,
  PaymentSuccessState,
  PaymentVerificationPending,
} from './PaymentState';

/** An intent this holder started and has no verdict on yet. */
class KeptIntent extends ValueObject<{
  readonly intent: PaymentIntentEntity;
  /** The order it pays, as the payment was asked for. */
  readonly orderId?: string;
  /** The reference of its last verification (the gateway's, once it returned one). */
  readonly referenceId?: string;
  /** A verification was sent and no verdict came back: the user may have paid. */
  readonly awaiting: boolean;
}>() {}

type Emit = (state: PaymentState) => void;
type Verdict = 'paid' | 'unpaid' | 'unknown';

/** What a payment is for: its order or subscription, or for a bare amount the amount. */
function paymentKey(amount: number, orderId: string | undefined, subscriptionId: string | undefined): string {
  const bare = orderId === undefined && subscriptionId === undefined;
  return JSON.stringify([orderId ?? null, subscriptionId ?? null, bare ? amount : null]);
}

const NO_ORDERS: readonly string[] = [];

/**
 * The app-wide payment holder: create and start an intent, then verify it.
 * Never two payments for one order: it keeps each intent it started until a
 * verification says whether it was paid, and a new payment for the same order
 * verifies that intent first; only one found unpaid is replaced.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  /** Only the latest start may answer: an older one that finishes later emits nothing. */
  private startGeneration = 0;
  private readonly kept = this.slices<string, KeptIntent>();
  /** The orders whose kept intent awaits a verdict, in one stable list for the orders page. */
  private readonly awaiting = this.slices<'orders', readonly string[]>();

  constructor(
    private readonly createPaymentIntent: CreatePaymentIntentUseCase,
    private readonly startPayment: StartPaymentUseCase,
    private readonly verifyPayment: VerifyPaymentUseCase,
  ) {
    super(new PaymentInitial());

    this.on(PaymentInitiated, async (event, emit) => {
      const generation = ++this.startGeneration;
      const key = paymentKey(event.amount, event.orderId, event.subscriptionId);
      const earlier = this.kept.get(key);
      if (earlier) {
        emit(new PaymentLoading(PaymentTexts.verifying));
        const verdict = await this.verify(earlier.intent.id, earlier.referenceId ?? `REF_${Date.now()}`, generation, emit);
        if (verdict !== 'unpaid' || generation !== this.startGeneration) return;
      }
      emit(new PaymentLoading(PaymentTexts.creatingIntent));
      const created = await this.createPaymentIntent.call(event.orderId, event.subscriptionId, event.amount);
      if (generation !== this.startGeneration) return;
      if (!created.intent) {
        if (created.failure) emit(new PaymentFailureState(created.failure));
        return;
      }
      const started = await this.startPayment.call(created.intent.id);
      if (generation !== this.startGeneration) return;
      if (started.paymentUrl !== undefined) {
        this.keep(key, new KeptIntent({ intent: created.intent, orderId: event.orderId, awaiting: false }));
        emit(new PaymentGatewayReady(created.intent, started.paymentUrl, event.orderId, event.subscriptionId));
      } else if (started.failure) emit(new PaymentFailureState(started.failure));
    });

    this.on(PaymentVerified, async (event, emit) => {
      const verdict = await this.verify(event.intentId, event.referenceId, undefined, emit, true);
      if (verdict === 'unpaid') emit(new PaymentFailureState(new ServerFailure(PaymentTexts.failed)));
    });
  }

  /** The orders whose payment was sent for verification in this session and has no verdict yet. */
  ordersAwaitingVerification(): readonly string[] {
    return this.awaiting.get('orders') ?? NO_ORDERS;
  }

  /** Whether a payment for this order (or subscription, or bare amount) is kept and will be verified first. */
  hasKeptPayment(amount: number, orderId?: string, subscriptionId?: string): boolean {
    return this.kept.has(paymentKey(amount, orderId, subscriptionId));
  }

  /**
   * Verifies one intent and settles what is kept of it: a verdict ends it, no
   * verdict leaves it awaiting. Emits the success or the pending check (not
   * the unpaid verdict: the caller decides what follows it). With `generation`,
   * emits nothing once a later start superseded it.
   */
  private async verify(intentId: string, referenceId: string, generation: number | undefined, emit: Emit, loading = false): Promise<Verdict> {
    if (loading) emit(new PaymentLoading(PaymentTexts.verifying));
    const key = this.keyOfIntent(intentId);
    const earlier = key === undefined ? undefined : this.kept.get(key);
    if (key !== undefined && earlier) {
      this.keep(key, new KeptIntent({ intent: earlier.intent, orderId: earlier.orderId, referenceId, awaiting: true }));
    }
    const verified = await this.verifyPayment.call(intentId, referenceId);
    const current = generation === undefined || generation === this.startGeneration;
    if (!verified.result) {
      if (current && verified.failure) emit(new PaymentVerificationPending(intentId, referenceId, verified.failure));
      return 'unknown';
    }
    const settled = this.keyOfIntent(intentId);
    if (settled !== undefined) this.forget(settled);
    if (!verified.result.success) return 'unpaid';
    if (current) emit(new PaymentSuccessState(verified.result));
    return 'paid';
  }

  private keyOfIntent(intentId: string): string | undefined {
    for (const [key, kept] of this.kept.entries()) if (kept.intent.id === intentId) return key;
    return undefined;
  }

  private keep(key: string, kept: KeptIntent): void {
    this.kept.set(key, kept);
    this.refreshAwaiting();
  }

  private forget(key: string): void {
    this.kept.delete(key);
    this.refreshAwaiting();
  }

  private refreshAwaiting(): void {
    const orders: string[] = [];
    for (const [, { orderId, awaiting }] of this.kept.entries()) if (awaiting && orderId !== undefined) orders.push(orderId);
    this.awaiting.set('orders', orders);
  }
}
