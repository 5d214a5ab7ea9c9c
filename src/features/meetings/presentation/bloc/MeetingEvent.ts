/*
 * Defines the requests that screens and dialogs can send to MeetingBloc, which picks a handler by
 * the event's class. Each event just holds the values its handler passes on, all readonly.
 * Statuses and priorities are plain strings, so nothing here checks them.
 */
import { Equatable } from '@/core/bloc/equality';

export abstract class MeetingEvent extends Equatable {}

export class MeetingListFetchRequested extends MeetingEvent {
  constructor(readonly associationId: string) {
    super();
  }
}

export class MeetingDetailFetchRequested extends MeetingEvent {
  constructor(readonly meetingId: string) {
    super();
  }
}

export class MeetingRsvpSubmitted extends MeetingEvent {
  /** `answer` is "ACCEPTED" or "DECLINED". */
  constructor(
    readonly meetingId: string,
    readonly answer: string,
  ) {
    super();
  }
}

/**
 * targetUserId is the person whose attendance is recorded, passed separately from the meeting.
 */
export class MeetingAttendanceMarked extends MeetingEvent {
  constructor(
    readonly meetingId: string,
    readonly targetUserId: string,
    readonly attendanceStatus: string,
  ) {
    super();
  }
}

export class MeetingAgendaItemCreated extends MeetingEvent {
  constructor(
    readonly meetingId: string,
    readonly title: string,
    readonly description?: string,
    readonly estimatedMinutes?: number,
  ) {
    super();
  }
}

export class MeetingMinutesSaved extends MeetingEvent {
  constructor(
    readonly meetingId: string,
    readonly title: string,
    readonly summary: string,
    readonly discussions: string,
    readonly conclusions: string,
  ) {
    super();
  }
}

export class MeetingMinutesFinalized extends MeetingEvent {
  constructor(readonly meetingId: string) {
    super();
  }
}

/** The only decision status the client sends. */
export const APPROVED_DECISION = 'APPROVED';

export class MeetingDecisionCreated extends MeetingEvent {
  /**
   * A field and not a constructor parameter, so a caller can't choose another status; the handler
   * still reads it like the other values.
   */
  readonly status: string = APPROVED_DECISION;

  constructor(
    readonly meetingId: string,
    readonly title: string,
    readonly description: string,
    readonly agendaItemId?: string,
    readonly decisionNumber?: string,
  ) {
    super();
  }
}

/**
 * description and decisionId may be undefined but can't be left out, because the required priority
 * follows them.
 */
export class MeetingActionItemCreated extends MeetingEvent {
  constructor(
    readonly meetingId: string,
    readonly title: string,
    readonly assigneeId: string,
    readonly description: string | undefined,
    readonly decisionId: string | undefined,
    readonly priority: string,
  ) {
    super();
  }
}

/**
 * Identified by the action item alone; the event holds no meeting id to fetch again by.
 */
export class MeetingActionItemStatusUpdated extends MeetingEvent {
  constructor(
    readonly actionItemId: string,
    readonly status: string,
  ) {
    super();
  }
}
