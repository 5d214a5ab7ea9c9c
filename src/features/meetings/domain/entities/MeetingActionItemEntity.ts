/*
 * Defines an action item as a value object over readonly fields, with priority and status kept as
 * plain text so values unknown to the app can be carried.
 */
import { ValueObject } from '@/core/bloc/equality';

export interface MeetingActionItemFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly assignedToId?: string;
  readonly assignedToName?: string;
  readonly assignedToPhone?: string;
  readonly decisionId?: string;
  readonly decisionTitle?: string;
  readonly agendaItemId?: string;
  readonly agendaItemTitle?: string;
  readonly priority: string;
  readonly status: string;
  readonly dueDate?: Date;
  /**
   * Filled from the JSON's own flag, not computed from dueDate.
   */
  readonly isOverdue: boolean;
}

/** A follow-up task assigned in a meeting. */
export class MeetingActionItemEntity extends ValueObject<MeetingActionItemFields>() {}
