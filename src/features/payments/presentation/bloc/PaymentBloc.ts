/*
 * Turns payment events into states. A start creates an intent, starts it and offers its page
 * address; a verification asks for the outcome and reports success or failure. The two handlers
 * are linked by the intent id, which the caller takes from the ready state into the verification
 * event.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { ServerFailure } from '@/core/error/Failure';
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
} from './PaymentState';

/** The app-wide payment holder: create and start an intent, then verify it. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  /** Only the latest start may answer: an older one that finishes later emits nothing. */
  private startGeneration = 0;

  constructor(
    private readonly createPaymentIntent: CreatePaymentIntentUseCase,
    private readonly startPayment: StartPaymentUseCase,
    private readonly verifyPayment: VerifyPaymentUseCase,
  ) {
    super(new PaymentInitial());

    this.on(PaymentInitiated, async (event, emit) => {
      // Taken before the first await: if start A holds 1 and start B then takes 2, A finds 1 !== 2
      // when it resumes and stops.
      const generation = ++this.startGeneration;
      emit(new PaymentLoading(PaymentTexts.creatingIntent));
      const created = await this.createPaymentIntent.call(event.orderId, event.subscriptionId, event.amount);
      // Stopping here also keeps a superseded intent from being started at the server.
      if (generation !== this.startGeneration) return;
      if (!created.intent) {
        if (created.failure) emit(new PaymentFailureState(created.failure));
        return;
      }
      const started = await this.startPayment.call(created.intent.id);
      // Checked again because a newer start may have come in during this second wait.
      if (generation !== this.startGeneration) return;
      if (started.paymentUrl !== undefined) {
        emit(new PaymentGatewayReady(created.intent, started.paymentUrl, event.orderId, event.subscriptionId));
      } else if (started.failure) emit(new PaymentFailureState(started.failure));
    });

    this.on(PaymentVerified, async (event, emit) => {
      emit(new PaymentLoading(PaymentTexts.verifying));
      const verified = await this.verifyPayment.call(event.intentId, event.referenceId);
      if (!verified.result) {
        if (verified.failure) emit(new PaymentFailureState(verified.failure));
        return;
      }
      // An unsuccessful payment arrives as a result; its message is wrapped in a ServerFailure so
      // that it ends in the same state as a failed call.
      if (verified.result.success) emit(new PaymentSuccessState(verified.result));
      else emit(new PaymentFailureState(new ServerFailure(verified.result.message)));
    });
  }
}
