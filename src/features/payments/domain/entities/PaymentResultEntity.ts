/*
 * Groups the verdict of a verification with its message, tracking code and status, which
 * PaymentRepositoryImpl fills from one reply.
 */
import { Equatable } from '@/core/bloc/equality';
import type { PaymentStatus } from './PaymentStatus';

/** The outcome of a verification. */
export class PaymentResultEntity extends Equatable {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly trackingCode: string,
    readonly status: PaymentStatus,
  ) {
    super();
  }
}
