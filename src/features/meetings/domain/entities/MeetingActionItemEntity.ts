import { Equatable } from '@/core/bloc/equality';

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
  readonly isOverdue: boolean;
}

/** A follow-up task assigned in a meeting. */
export class MeetingActionItemEntity extends Equatable implements MeetingActionItemFields {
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
  readonly isOverdue: boolean;

  constructor(f: MeetingActionItemFields) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.assignedToId = f.assignedToId;
    this.assignedToName = f.assignedToName;
    this.assignedToPhone = f.assignedToPhone;
    this.decisionId = f.decisionId;
    this.decisionTitle = f.decisionTitle;
    this.agendaItemId = f.agendaItemId;
    this.agendaItemTitle = f.agendaItemTitle;
    this.priority = f.priority;
    this.status = f.status;
    this.dueDate = f.dueDate;
    this.isOverdue = f.isOverdue;
  }
}
