import { Equatable } from '@/core/bloc/equality';

export interface MeetingAgendaItemFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  /** Zero-based position in the agenda. */
  readonly order: number;
  readonly durationMinutes: number;
}

/** One item of a meeting's agenda. */
export class MeetingAgendaItemEntity extends Equatable implements MeetingAgendaItemFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly order: number;
  readonly durationMinutes: number;

  constructor(f: MeetingAgendaItemFields) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.order = f.order;
    this.durationMinutes = f.durationMinutes;
  }
}
