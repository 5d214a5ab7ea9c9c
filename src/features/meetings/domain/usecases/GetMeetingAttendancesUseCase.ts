/*
 * Forwards a request for a meeting's attendance list to the repository and returns its result
 * unchanged.
 */
import type { IMeetingRepository, MeetingAttendancesResult } from '../repositories/IMeetingRepository';

export class GetMeetingAttendancesUseCase {
  constructor(readonly repository: IMeetingRepository) {}

  call(meetingId: string): Promise<MeetingAttendancesResult> {
    return this.repository.getMeetingAttendances(meetingId);
  }
}
