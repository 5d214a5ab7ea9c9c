/*
 * Forwards the user's answer to a meeting invitation to the repository; the answer is typed as
 * plain text and not checked here.
 */
import type { CommandResult } from '@/core/error/Result';

import type { IMeetingRepository } from '../repositories/IMeetingRepository';

export class SubmitMeetingRsvpUseCase {
  constructor(readonly repository: IMeetingRepository) {}

  /** `answer` is "ACCEPTED" or "DECLINED". */
  call(meetingId: string, answer: string): Promise<CommandResult> {
    return this.repository.submitMeetingRsvp(meetingId, answer);
  }
}
