/*
 * Forwards a request for an association's meetings to the repository and returns its result record
 * unchanged.
 */
import type { IMeetingRepository, MeetingListResult } from '../repositories/IMeetingRepository';

export class GetAssociationMeetingsUseCase {
  constructor(readonly repository: IMeetingRepository) {}

  call(associationId: string): Promise<MeetingListResult> {
    return this.repository.getAssociationMeetings(associationId);
  }
}
