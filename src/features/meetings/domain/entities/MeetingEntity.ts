/*
 * Defines the meeting value object that holds a meeting's own fields together with its agenda,
 * decisions, action items and minutes. Attendance is not part of it and is loaded through a
 * separate repository call.
 */
import { ValueObject } from '@/core/bloc/equality';

import type { MeetingActionItemEntity } from './MeetingActionItemEntity';
import type { MeetingAgendaItemEntity } from './MeetingAgendaItemEntity';
import type { MeetingDecisionEntity } from './MeetingDecisionEntity';
import type { MeetingMinutesEntity } from './MeetingMinutesEntity';

export interface MeetingFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly associationId: string;
  readonly associationName?: string;
  readonly location?: string;
  readonly startTime?: Date;
  readonly endTime?: Date;
  readonly status: string;
  readonly myRsvpStatus?: string;
  readonly myAttendanceStatus?: string;
  /**
   * The flags are required booleans, so a reader never has to decide what an undefined permission
   * means.
   */
  readonly canManageAttendance: boolean;
  readonly canManageAgenda: boolean;
  readonly canManageMinutes: boolean;
  readonly canManageDecisions: boolean;
  readonly canManageActionItems: boolean;
  readonly canCancel: boolean;
  readonly canUpdate: boolean;
  readonly agenda: readonly MeetingAgendaItemEntity[];
  readonly decisions: readonly MeetingDecisionEntity[];
  readonly actionItems: readonly MeetingActionItemEntity[];
  /**
   * Undefined when the meeting has no minutes, unlike the lists above, which are empty instead.
   */
  readonly minutes?: MeetingMinutesEntity;
}

/** One meeting of an association as the signed-in user sees it, with its permission flags. */
export class MeetingEntity extends ValueObject<MeetingFields>() {}
