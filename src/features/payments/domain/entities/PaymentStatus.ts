/**
 * States of a payment intent; mapStatus uses pending for unknown text.
 */
export enum PaymentStatus {
  pending = 'pending',
  processing = 'processing',
  successful = 'successful',
  failed = 'failed',
  cancelled = 'cancelled',
}
