/*
 * Forwards a request for one meeting to the repository, handing back its result record unchanged.
 */
import type { IMeetingRepository, MeetingResult } from '../repositories/IMeetingRepository';

export class GetMeetingDetailUseCase {
  constructor(readonly repository: IMeetingRepository) {}

  call(meetingId: string): Promise<MeetingResult> {
    return this.repository.getMeetingDetail(meetingId);
  }
}
