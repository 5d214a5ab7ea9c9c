/*
 * Holds the plain values of one suggested connection; only the id and title are required.
 */
import { Equatable } from '@/core/bloc/equality';

/** A user suggested for a connection. */
export class SuggestedConnectionEntity extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly subtitle?: string,
    readonly reasonText?: string,
    readonly imageUrl?: string,
  ) {
    super();
  }
}
