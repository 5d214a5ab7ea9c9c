/*
 * Declares the contract through which the use cases and the bloc reach meeting data. Reads resolve
 * to a record with either a failure or the loaded value, and writes resolve to a CommandResult.
 */
import type { Failure } from '@/core/error/Failure';
import type { CommandResult } from '@/core/error/Result';

import type { MeetingAttendanceEntity } from '../entities/MeetingAttendanceEntity';
import type { MeetingEntity } from '../entities/MeetingEntity';

/**
 * Both fields are optional, so the type does not enforce that one of them is set; look at failure
 * before using the value. The other two result types have the same form.
 */
export interface MeetingListResult {
  readonly failure?: Failure;
  readonly meetings?: readonly MeetingEntity[];
}

export interface MeetingResult {
  readonly failure?: Failure;
  readonly meeting?: MeetingEntity;
}

export interface MeetingAttendancesResult {
  readonly failure?: Failure;
  readonly attendances?: readonly MeetingAttendanceEntity[];
}

/** Meeting operations as result records; never throws. Creating a meeting is not among them. */
export interface IMeetingRepository {
  getAssociationMeetings(associationId: string): Promise<MeetingListResult>;
  getMeetingDetail(meetingId: string): Promise<MeetingResult>;
  getMeetingAttendances(meetingId: string): Promise<MeetingAttendancesResult>;
  submitMeetingRsvp(meetingId: string, answer: string): Promise<CommandResult>;
  markAttendance(meetingId: string, targetUserId: string, status: string): Promise<CommandResult>;
  createAgendaItem(meetingId: string, title: string, description?: string, estimatedMinutes?: number): Promise<CommandResult>;
  saveMinutes(meetingId: string, title: string, summary: string, discussions: string, conclusions: string): Promise<CommandResult>;
  /**
   * Takes the meeting's id, not the id of the minutes.
   */
  finalizeMinutes(meetingId: string): Promise<CommandResult>;
  createDecision(
    meetingId: string,
    title: string,
    description: string,
    agendaItemId: string | undefined,
    decisionNumber: string | undefined,
    status: string,
  ): Promise<CommandResult>;
  createActionItem(
    meetingId: string,
    title: string,
    assigneeId: string,
    description: string | undefined,
    decisionId: string | undefined,
    priority: string,
  ): Promise<CommandResult>;
  /**
   * Only the action item's id is passed, so a caller that wants to reload the meeting afterwards
   * must know its id itself.
   */
  updateActionItemStatus(actionItemId: string, status: string): Promise<CommandResult>;
}
