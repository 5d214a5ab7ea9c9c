/*
 * Defines what MeetingBloc can emit: the initial state, loading, loaded data, a confirmation or a
 * failure.
 */
import { Equatable } from '@/core/bloc/equality';
import type { Failure } from '@/core/error/Failure';

import type { MeetingAttendanceEntity } from '../../domain/entities/MeetingAttendanceEntity';
import type { MeetingEntity } from '../../domain/entities/MeetingEntity';

/**
 * The list and every detail page share one holder, so loaded states carry the
 * association or meeting they belong to.
 */
export abstract class MeetingState extends Equatable {}

export class MeetingInitial extends MeetingState {}

export class MeetingLoading extends MeetingState {}

export class MeetingListLoaded extends MeetingState {
  constructor(
    readonly associationId: string,
    readonly meetings: readonly MeetingEntity[],
  ) {
    super();
  }
}

/**
 * Holds the meeting and its attendances together; an empty attendance list can mean that nobody is
 * recorded or that the request failed.
 */
export class MeetingDetailLoaded extends MeetingState {
  constructor(
    readonly meetingId: string,
    readonly meeting: MeetingEntity,
    readonly attendances: readonly MeetingAttendanceEntity[],
  ) {
    super();
  }
}

/**
 * Names no meeting, so a listener can't tell from this state alone which one was changed.
 */
export class MeetingOperationSuccess extends MeetingState {
  constructor(readonly message: string) {
    super();
  }
}

export class MeetingFailureState extends MeetingState {
  constructor(readonly failure: Failure) {
    super();
  }
}
