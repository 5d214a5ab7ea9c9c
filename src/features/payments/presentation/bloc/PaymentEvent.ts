/*
 * Events that drive PaymentBloc: one asks for a new intent, the other for the outcome of an intent
 * already started.
 */
import { Equatable } from '@/core/bloc/equality';

export abstract class PaymentEvent extends Equatable {}

export class PaymentInitiated extends PaymentEvent {
  constructor(
    readonly amount: number,
    readonly orderId?: string,
    readonly subscriptionId?: string,
  ) {
    super();
  }
}

export class PaymentVerified extends PaymentEvent {
  constructor(
    readonly intentId: string,
    readonly referenceId: string,
  ) {
    super();
  }
}
