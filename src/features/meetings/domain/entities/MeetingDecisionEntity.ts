/*
 * Defines a decision as a value object, optionally linked to an agenda item.
 */
import { ValueObject } from '@/core/bloc/equality';

export interface MeetingDecisionFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly status: string;
  /**
   * Text rather than a number, so a value such as "12/3" fits.
   */
  readonly decisionNumber?: string;
  readonly agendaItemId?: string;
  readonly agendaItemTitle?: string;
  readonly decidedAt?: Date;
}

/** A decision recorded in a meeting. */
export class MeetingDecisionEntity extends ValueObject<MeetingDecisionFields>() {}
