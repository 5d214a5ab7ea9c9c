import { Equatable } from '@/core/bloc/equality';
import type { Failure } from '@/core/error/Failure';
import type { PaymentIntentEntity } from '../../domain/entities/PaymentIntentEntity';
import type { PaymentResultEntity } from '../../domain/entities/PaymentResultEntity';

export abstract class PaymentState extends Equatable {}

export class PaymentInitial extends PaymentState {}

export class PaymentLoading extends PaymentState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The intent is started and its page address known. Carries the order and
 * subscription it was asked for, so a screen takes only its own.
 */
export class PaymentGatewayReady extends PaymentState {
  constructor(
    readonly intent: PaymentIntentEntity,
    readonly paymentUrl: string,
    readonly orderId?: string,
    readonly subscriptionId?: string,
  ) {
    super();
  }

  isFor(orderId: string | undefined, subscriptionId: string | undefined): boolean {
    return this.orderId === orderId && this.subscriptionId === subscriptionId;
  }
}

export class PaymentSuccessState extends PaymentState {
  constructor(readonly result: PaymentResultEntity) {
    super();
  }
}

/**
 * A verification that got no answer about its intent (a server error, a
 * time-out, a lost or foreign answer): the payment may have gone through.
 * Checking again verifies the same intent with the same reference.
 */
export class PaymentVerificationPending extends PaymentState {
  constructor(
    readonly intentId: string,
    readonly referenceId: string,
    readonly failure: Failure,
  ) {
    super();
  }
}

export class PaymentFailureState extends PaymentState {
  constructor(readonly failure: Failure) {
    super();
  }
}
