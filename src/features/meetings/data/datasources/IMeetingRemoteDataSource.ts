/*
 * Sets the contract between the meetings feature and its REST calls: reads resolve to decoded
 * models, while writes resolve to nothing, so a caller learns of success only by the promise not
 * rejecting.
 */
import type { MeetingAttendanceModel } from '../models/MeetingAttendanceModel';
import type { MeetingModel } from '../models/MeetingModel';

/** What a new meeting is created with; the times are zone-less local ISO texts. */
export interface NewMeeting {
  readonly title: string;
  /**
   * Carries no offset, as in '2025-03-05T10:00:00.000', and is posted unchanged.
   */
  readonly start: string;
  readonly end: string;
  /**
   * Required, so a blank description is sent as '' and not left out, unlike the optional one of an
   * agenda item.
   */
  readonly description: string;
  readonly location: string;
}

/** REST calls of the meetings feature; every error (transport or decoding) passes to the caller. */
export interface IMeetingRemoteDataSource {
  getAssociationMeetings(associationId: string): Promise<MeetingModel[]>;
  getMeetingDetail(meetingId: string): Promise<MeetingModel>;
  getMeetingAttendances(meetingId: string): Promise<MeetingAttendanceModel[]>;
  createMeeting(associationId: string, meeting: NewMeeting): Promise<void>;
  /**
   * Only the exact text 'ACCEPTED' counts as a yes; the implementation sends any other answer as a
   * refusal.
   */
  submitMeetingRsvp(meetingId: string, answer: string): Promise<void>;
  markAttendance(meetingId: string, targetUserId: string, status: string): Promise<void>;
  createAgendaItem(meetingId: string, title: string, description?: string, estimatedMinutes?: number): Promise<void>;
  saveMinutes(meetingId: string, title: string, summary: string, discussions: string, conclusions: string): Promise<void>;
  finalizeMinutes(meetingId: string): Promise<void>;
  /**
   * The optional values are typed with undefined and not marked with a question mark, because
   * TypeScript allows no required parameter, here status, after an optional one.
   */
  createDecision(
    meetingId: string,
    title: string,
    description: string,
    agendaItemId: string | undefined,
    decisionNumber: string | undefined,
    status: string,
  ): Promise<void>;
  createActionItem(
    meetingId: string,
    title: string,
    assigneeId: string,
    description: string | undefined,
    decisionId: string | undefined,
    priority: string,
  ): Promise<void>;
  /**
   * Addressed by the action item's own id alone; no meeting id is involved.
   */
  updateActionItemStatus(actionItemId: string, status: string): Promise<void>;
}
