/*
 * Supplies ready-made entities, a repository double with settable replies, and a bloc wired to
 * that double. meetingBloc() passes the same repository to the five use cases and to the bloc
 * itself, so calls made by either route land in one log, in the order they happen. A test sets the
 * reply fields first, sends a request, then compares the log and the states; the re-exported
 * deferred lets it hold a reply open in between.
 */
import type { Failure } from '@/core/error/Failure';
import type { CommandResult } from '@/core/error/Result';

import { MeetingAttendanceEntity, type MeetingAttendanceFields } from '../domain/entities/MeetingAttendanceEntity';
import { MeetingEntity, type MeetingFields } from '../domain/entities/MeetingEntity';
import type {
  IMeetingRepository,
  MeetingAttendancesResult,
  MeetingListResult,
  MeetingResult,
} from '../domain/repositories/IMeetingRepository';
import { GetAssociationMeetingsUseCase } from '../domain/usecases/GetAssociationMeetingsUseCase';
import { GetMeetingAttendancesUseCase } from '../domain/usecases/GetMeetingAttendancesUseCase';
import { GetMeetingDetailUseCase } from '../domain/usecases/GetMeetingDetailUseCase';
import { MarkMeetingAttendanceUseCase } from '../domain/usecases/MarkMeetingAttendanceUseCase';
import { SubmitMeetingRsvpUseCase } from '../domain/usecases/SubmitMeetingRsvpUseCase';
import { MeetingBloc } from '../presentation/bloc/MeetingBloc';

/**
 * The given fields are spread last and override the defaults, even when a field is explicitly
 * undefined. Each call builds a new entity with new arrays, so tests can rebuild an expected value
 * and compare it with toEqual, but not by identity.
 */
export function meeting(fields: Partial<MeetingFields> = {}): MeetingEntity {
  return new MeetingEntity({
    id: 'm-1',
    title: 'جلسه هیئت‌مدیره',
    associationId: 'a-1',
    status: 'SCHEDULED',
    canManageAttendance: false,
    canManageAgenda: false,
    canManageMinutes: false,
    canManageDecisions: false,
    canManageActionItems: false,
    canCancel: false,
    canUpdate: false,
    agenda: [],
    decisions: [],
    actionItems: [],
    ...fields,
  });
}

/**
 * As with meeting(), two calls give separate but structurally equal objects, so an expected
 * attendee can simply be built again.
 */
export function attendee(fields: Partial<MeetingAttendanceFields> = {}): MeetingAttendanceEntity {
  return new MeetingAttendanceEntity({
    id: 'at-1',
    userId: 'u-2',
    userFullName: 'مریم احمدی',
    userPhone: '09120000002',
    attendanceStatus: 'PRESENT',
    ...fields,
  });
}

/**
 * A plain value is returned as it is on every call. A function runs at each call, so it can vary
 * its reply, throw, or return a promise that is still pending.
 */
type Answer<R> = R | (() => R | Promise<R>);

/**
 * Being async, it turns an exception thrown by an answer function into a rejected promise, as a
 * real repository call would deliver it. The cast is needed because typeof does not rule out that
 * R itself is callable.
 */
const resolve = async <R>(answer: Answer<R>): Promise<R> =>
  typeof answer === 'function' ? (answer as () => R | Promise<R>)() : answer;

/** A repository answering from settable replies; it records every call. */
export class FakeMeetingRepository implements IMeetingRepository {
  /**
   * Reads and writes share this log, one line per call.
   */
  readonly calls: string[] = [];
  lists: Record<string, Answer<MeetingListResult>> = {};
  details: Record<string, Answer<MeetingResult>> = {};
  /**
   * One answer serves every meeting id, unlike lists and details, which are looked up by id.
   */
  attendances: Answer<MeetingAttendancesResult> = { attendances: [] };
  /** The outcome of every write. */
  write: Answer<CommandResult> = { success: true };

  getAssociationMeetings(associationId: string): Promise<MeetingListResult> {
    this.calls.push(`list ${associationId}`);
    // An association without a set reply has no meetings; this is not a failure.
    return resolve(this.lists[associationId] ?? { meetings: [] });
  }
  getMeetingDetail(meetingId: string): Promise<MeetingResult> {
    this.calls.push(`detail ${meetingId}`);
    // An id without a set reply gets a default meeting carrying that id, so a successful fetch
    // needs no setup.
    return resolve(this.details[meetingId] ?? { meeting: meeting({ id: meetingId }) });
  }
  getMeetingAttendances(meetingId: string): Promise<MeetingAttendancesResult> {
    // markAttendance logs the same first word. The read is 'attendance m-1', while the write goes
    // on with the user and status.
    this.calls.push(`attendance ${meetingId}`);
    return resolve(this.attendances);
  }
  private record(call: string): Promise<CommandResult> {
    // Logged before the answer is resolved, so a write that fails or is still pending has already
    // been recorded.
    this.calls.push(call);
    return resolve(this.write);
  }
  submitMeetingRsvp(meetingId: string, answer: string) {
    return this.record(`rsvp ${meetingId} ${answer}`);
  }
  markAttendance(meetingId: string, targetUserId: string, status: string) {
    return this.record(`attendance ${meetingId} ${targetUserId} ${status}`);
  }
  createAgendaItem(meetingId: string, title: string, description?: string, estimatedMinutes?: number) {
    // Omitted arguments appear in the line as the word "undefined", and expected lines must spell
    // that out.
    return this.record(`agenda ${meetingId} ${title} ${description} ${estimatedMinutes}`);
  }
  saveMinutes(meetingId: string, title: string, summary: string, discussions: string, conclusions: string) {
    return this.record(`minutes ${meetingId} ${JSON.stringify([title, summary, discussions, conclusions])}`);
  }
  finalizeMinutes(meetingId: string) {
    return this.record(`finalize ${meetingId}`);
  }
  createDecision(meetingId: string, title: string, description: string, agendaItemId?: string, decisionNumber?: string, status?: string) {
    // JSON keeps empty strings, missing values and the borders between texts distinguishable: ''
    // stays "" and an omitted id prints as null.
    return this.record(`decision ${meetingId} ${JSON.stringify([title, description, agendaItemId ?? null, decisionNumber ?? null, status])}`);
  }
  createActionItem(meetingId: string, title: string, assigneeId: string, description?: string, decisionId?: string, priority?: string) {
    return this.record(
      `action ${meetingId} ${JSON.stringify([title, assigneeId, description ?? null, decisionId ?? null, priority])}`,
    );
  }
  updateActionItemStatus(actionItemId: string, status: string) {
    return this.record(`status ${actionItemId} ${status}`);
  }
}

export function meetingBloc(repository: IMeetingRepository): MeetingBloc {
  // The arguments are positional, so their order must follow the constructor of MeetingBloc.
  return new MeetingBloc(
    new GetAssociationMeetingsUseCase(repository),
    new GetMeetingDetailUseCase(repository),
    new GetMeetingAttendancesUseCase(repository),
    new SubmitMeetingRsvpUseCase(repository),
    new MarkMeetingAttendanceUseCase(repository),
    repository,
  );
}

/**
 * Fits the write field of the fake, which then fails every write with this failure.
 */
export const failed = (failure: Failure): CommandResult => ({ success: false, failure });

export { deferred } from '@/core/testing/deferred';
