import { ValueObject } from '@/core/bloc/equality';

export interface MeetingAgendaItemFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  /** Zero-based position in the agenda. */
  readonly order: number;
  readonly durationMinutes: number;
}

/** One item of a meeting's agenda. */
export class MeetingAgendaItemEntity extends ValueObject<MeetingAgendaItemFields>() {}
