/*
 * Turns meeting events into requests and their results into states. A fetch emits loading, then
 * stores its result under the association or meeting id and emits it, or emits a failure. Writes
 * share one helper that emits loading and then a confirmation text or a failure, leaving the
 * stored results alone. As all screens share the single current state, one screen's event also
 * replaces what the others see there, and the keyed results are what stays available to each.
 */
import { Bloc } from '@/core/bloc/Bloc';
import type { CommandResult } from '@/core/error/Result';

import type { IMeetingRepository } from '../../domain/repositories/IMeetingRepository';
import type { GetAssociationMeetingsUseCase } from '../../domain/usecases/GetAssociationMeetingsUseCase';
import type { GetMeetingAttendancesUseCase } from '../../domain/usecases/GetMeetingAttendancesUseCase';
import type { GetMeetingDetailUseCase } from '../../domain/usecases/GetMeetingDetailUseCase';
import type { MarkMeetingAttendanceUseCase } from '../../domain/usecases/MarkMeetingAttendanceUseCase';
import type { SubmitMeetingRsvpUseCase } from '../../domain/usecases/SubmitMeetingRsvpUseCase';
import { MeetingTexts as T } from '../meetingTexts';
import {
  MeetingActionItemCreated,
  MeetingActionItemStatusUpdated,
  MeetingAgendaItemCreated,
  MeetingAttendanceMarked,
  MeetingDecisionCreated,
  MeetingDetailFetchRequested,
  type MeetingEvent,
  MeetingListFetchRequested,
  MeetingMinutesFinalized,
  MeetingMinutesSaved,
  MeetingRsvpSubmitted,
} from './MeetingEvent';
import {
  MeetingDetailLoaded,
  MeetingFailureState,
  MeetingInitial,
  MeetingListLoaded,
  MeetingLoading,
  MeetingOperationSuccess,
  type MeetingState,
} from './MeetingState';

type Emit = (state: MeetingState) => void;

/**
 * The meetings feature's one state holder, shared by the list, every detail
 * page and the manager dialogs. Beside its single state it keeps the last
 * list of each association and the last detail of each meeting, so each
 * screen draws its own. It never fetches again after a write.
 */
export class MeetingBloc extends Bloc<MeetingEvent, MeetingState> {
  /**
   * Keyed by association id. Entries are written only after a successful fetch, so a failed one
   * leaves the earlier list readable.
   */
  private readonly lists = this.slices<string, MeetingListLoaded>();
  /**
   * Keyed by meeting id, so detail pages of different meetings don't overwrite each other.
   */
  private readonly details = this.slices<string, MeetingDetailLoaded>();

  constructor(
    private readonly getAssociationMeetings: GetAssociationMeetingsUseCase,
    private readonly getMeetingDetail: GetMeetingDetailUseCase,
    private readonly getMeetingAttendances: GetMeetingAttendancesUseCase,
    private readonly submitMeetingRsvp: SubmitMeetingRsvpUseCase,
    private readonly markMeetingAttendance: MarkMeetingAttendanceUseCase,
    private readonly repository: IMeetingRepository,
  ) {
    super(new MeetingInitial());

    this.on(MeetingListFetchRequested, async (event, emit) => {
      emit(new MeetingLoading());
      const result = await this.getAssociationMeetings.call(event.associationId);
      // An empty array is truthy, so an association without meetings still counts as loaded and
      // not as a failure.
      if (result.meetings) {
        const loaded = new MeetingListLoaded(event.associationId, result.meetings);
        // Stored before it is emitted, so a listener that reacts to the state by calling listOf
        // already gets the new list.
        this.lists.set(event.associationId, loaded);
        emit(loaded);
      } else if (result.failure) {
        emit(new MeetingFailureState(result.failure));
      }
    });

    this.on(MeetingDetailFetchRequested, async (event, emit) => {
      emit(new MeetingLoading());
      const detail = await this.getMeetingDetail.call(event.meetingId);
      // Without the meeting there is nothing to attach attendances to, so that request is skipped
      // and a detail stored earlier stays as it was.
      if (!detail.meeting) {
        if (detail.failure) emit(new MeetingFailureState(detail.failure));
        return;
      }
      // A failed attendance request shows the meeting with nobody listed.
      const attendances = (await this.getMeetingAttendances.call(event.meetingId)).attendances ?? [];
      // Emitted once, after both requests, so a page never gets the meeting first and its
      // attendances in a later state.
      const loaded = new MeetingDetailLoaded(event.meetingId, detail.meeting, attendances);
      this.details.set(event.meetingId, loaded);
      emit(loaded);
    });

    this.on(MeetingRsvpSubmitted, (e, emit) =>
      this.write(emit, () => this.submitMeetingRsvp.call(e.meetingId, e.answer), T.rsvpSubmitted),
    );

    this.on(MeetingAttendanceMarked, (e, emit) =>
      this.write(
        emit,
        () => this.markMeetingAttendance.call(e.meetingId, e.targetUserId, e.attendanceStatus),
        T.attendanceMarked,
      ),
    );

    // From here on the handlers call the repository directly, with no use case between; the result
    // has the same shape, so write treats it alike.
    this.on(MeetingAgendaItemCreated, (e, emit) =>
      this.write(
        emit,
        () => this.repository.createAgendaItem(e.meetingId, e.title, e.description, e.estimatedMinutes),
        T.agendaItemCreated,
      ),
    );

    // All five values are strings, so the type checker would not notice two of them swapped. Keep
    // the order in step with the repository's.
    this.on(MeetingMinutesSaved, (e, emit) =>
      this.write(
        emit,
        () => this.repository.saveMinutes(e.meetingId, e.title, e.summary, e.discussions, e.conclusions),
        T.minutesSaved,
      ),
    );

    this.on(MeetingMinutesFinalized, (e, emit) =>
      this.write(emit, () => this.repository.finalizeMinutes(e.meetingId), T.minutesFinalized),
    );

    // agendaItemId and decisionNumber are both optional strings, so swapping them would also
    // compile.
    this.on(MeetingDecisionCreated, (e, emit) =>
      this.write(
        emit,
        () =>
          this.repository.createDecision(e.meetingId, e.title, e.description, e.agendaItemId, e.decisionNumber, e.status),
        T.decisionCreated,
      ),
    );

    this.on(MeetingActionItemCreated, (e, emit) =>
      this.write(
        emit,
        () =>
          this.repository.createActionItem(e.meetingId, e.title, e.assigneeId, e.description, e.decisionId, e.priority),
        T.actionItemCreated,
      ),
    );

    this.on(MeetingActionItemStatusUpdated, (e, emit) =>
      this.write(emit, () => this.repository.updateActionItemStatus(e.actionItemId, e.status), T.actionItemStatusUpdated),
    );
  }

  /** The last list fetched for the association. */
  listOf(associationId: string): MeetingListLoaded | undefined {
    return this.lists.get(associationId);
  }

  /** The last detail fetched for the meeting. */
  detailOf(meetingId: string): MeetingDetailLoaded | undefined {
    return this.details.get(meetingId);
  }

  /**
   * Takes the request as a function so that it starts only after loading is emitted. An accepted
   * RSVP, for example, gives MeetingLoading and then MeetingOperationSuccess with T.rsvpSubmitted.
   * Stored lists and details keep their values from before the write until a fetch event for the
   * same id succeeds, so a caller that needs fresh data must add that event itself.
   */
  private async write(emit: Emit, run: () => Promise<CommandResult>, message: string): Promise<void> {
    emit(new MeetingLoading());
    const result = await run();
    // Carries only the text to show, not the changed entity.
    if (result.success) emit(new MeetingOperationSuccess(message));
    else if (result.failure) emit(new MeetingFailureState(result.failure));
  }
}
