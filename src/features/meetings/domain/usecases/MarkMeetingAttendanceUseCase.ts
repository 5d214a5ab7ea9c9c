/*
 * Forwards one person's attendance status to the repository; the status text is passed on as
 * given, without a check here.
 */
import type { CommandResult } from '@/core/error/Result';

import type { IMeetingRepository } from '../repositories/IMeetingRepository';

export class MarkMeetingAttendanceUseCase {
  constructor(readonly repository: IMeetingRepository) {}

  call(meetingId: string, targetUserId: string, status: string): Promise<CommandResult> {
    return this.repository.markAttendance(meetingId, targetUserId, status);
  }
}
