import { Equatable } from '@/core/bloc/equality';

export interface MeetingDecisionFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly status: string;
  readonly decisionNumber?: string;
  readonly agendaItemId?: string;
  readonly agendaItemTitle?: string;
  readonly decidedAt?: Date;
}

/** A decision recorded in a meeting. */
export class MeetingDecisionEntity extends Equatable implements MeetingDecisionFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly status: string;
  readonly decisionNumber?: string;
  readonly agendaItemId?: string;
  readonly agendaItemTitle?: string;
  readonly decidedAt?: Date;

  constructor(f: MeetingDecisionFields) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.status = f.status;
    this.decisionNumber = f.decisionNumber;
    this.agendaItemId = f.agendaItemId;
    this.agendaItemTitle = f.agendaItemTitle;
    this.decidedAt = f.decidedAt;
  }
}
