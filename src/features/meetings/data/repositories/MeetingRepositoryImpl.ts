/*
 * Passes each meeting operation on to the remote data source and turns its outcome into a result
 * record. Reads go through queryResult, which gets the loaded value already placed under its
 * result field. Writes go through commandResult and yield a CommandResult without meeting data, so
 * a caller that needs fresh data has to load it again.
 */
import { commandResult, queryResult } from '@/core/error/guard';
import type { CommandResult } from '@/core/error/Result';

import type {
  IMeetingRepository,
  MeetingAttendancesResult,
  MeetingListResult,
  MeetingResult,
} from '../../domain/repositories/IMeetingRepository';
import type { IMeetingRemoteDataSource } from '../datasources/IMeetingRemoteDataSource';

export class MeetingRepositoryImpl implements IMeetingRepository {
  constructor(private readonly remote: IMeetingRemoteDataSource) {}

  getAssociationMeetings(associationId: string): Promise<MeetingListResult> {
    // The property name has to match the field in MeetingListResult. The remote call is made
    // inside the callback, so an error it raises reaches the guard first.
    return queryResult(async () => ({ meetings: await this.remote.getAssociationMeetings(associationId) }));
  }

  getMeetingDetail(meetingId: string): Promise<MeetingResult> {
    return queryResult(async () => ({ meeting: await this.remote.getMeetingDetail(meetingId) }));
  }

  getMeetingAttendances(meetingId: string): Promise<MeetingAttendancesResult> {
    return queryResult(async () => ({ attendances: await this.remote.getMeetingAttendances(meetingId) }));
  }

  submitMeetingRsvp(meetingId: string, answer: string): Promise<CommandResult> {
    return commandResult(() => this.remote.submitMeetingRsvp(meetingId, answer));
  }

  markAttendance(meetingId: string, targetUserId: string, status: string): Promise<CommandResult> {
    return commandResult(() => this.remote.markAttendance(meetingId, targetUserId, status));
  }

  createAgendaItem(meetingId: string, title: string, description?: string, estimatedMinutes?: number): Promise<CommandResult> {
    return commandResult(() => this.remote.createAgendaItem(meetingId, title, description, estimatedMinutes));
  }

  /**
   * Four texts follow the meeting id in a row, so the compiler will not notice two of them
   * swapped.
   */
  saveMinutes(meetingId: string, title: string, summary: string, discussions: string, conclusions: string): Promise<CommandResult> {
    return commandResult(() => this.remote.saveMinutes(meetingId, title, summary, discussions, conclusions));
  }

  finalizeMinutes(meetingId: string): Promise<CommandResult> {
    return commandResult(() => this.remote.finalizeMinutes(meetingId));
  }

  /**
   * agendaItemId and decisionNumber are neighbours of the same type; keep their order equal here
   * and in the remote call.
   */
  createDecision(
    meetingId: string,
    title: string,
    description: string,
    agendaItemId: string | undefined,
    decisionNumber: string | undefined,
    status: string,
  ): Promise<CommandResult> {
    return commandResult(() =>
      this.remote.createDecision(meetingId, title, description, agendaItemId, decisionNumber, status),
    );
  }

  /**
   * The assignee comes before the description here, whereas createDecision takes the description
   * right after the title.
   */
  createActionItem(
    meetingId: string,
    title: string,
    assigneeId: string,
    description: string | undefined,
    decisionId: string | undefined,
    priority: string,
  ): Promise<CommandResult> {
    return commandResult(() =>
      this.remote.createActionItem(meetingId, title, assigneeId, description, decisionId, priority),
    );
  }

  updateActionItemStatus(actionItemId: string, status: string): Promise<CommandResult> {
    return commandResult(() => this.remote.updateActionItemStatus(actionItemId, status));
  }
}
