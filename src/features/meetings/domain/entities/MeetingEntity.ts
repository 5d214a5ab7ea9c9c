import { Equatable } from '@/core/bloc/equality';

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
  readonly minutes?: MeetingMinutesEntity;
}

/** One meeting of an association as the signed-in user sees it, with its permission flags. */
export class MeetingEntity extends Equatable implements MeetingFields {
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
  readonly minutes?: MeetingMinutesEntity;

  constructor(f: MeetingFields) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.associationId = f.associationId;
    this.associationName = f.associationName;
    this.location = f.location;
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.status = f.status;
    this.myRsvpStatus = f.myRsvpStatus;
    this.myAttendanceStatus = f.myAttendanceStatus;
    this.canManageAttendance = f.canManageAttendance;
    this.canManageAgenda = f.canManageAgenda;
    this.canManageMinutes = f.canManageMinutes;
    this.canManageDecisions = f.canManageDecisions;
    this.canManageActionItems = f.canManageActionItems;
    this.canCancel = f.canCancel;
    this.canUpdate = f.canUpdate;
    this.agenda = f.agenda;
    this.decisions = f.decisions;
    this.actionItems = f.actionItems;
    this.minutes = f.minutes;
  }
}
