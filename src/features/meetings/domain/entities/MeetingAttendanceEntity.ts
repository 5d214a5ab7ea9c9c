/*
 * Defines an attendance record as a value object; the status is plain text, so one the app has no
 * label for still fits.
 */
import { ValueObject } from '@/core/bloc/equality';

export interface MeetingAttendanceFields {
  readonly id: string;
  readonly userId: string;
  readonly userFullName: string;
  readonly userPhone?: string;
  readonly attendanceStatus: string;
  readonly markedByPhone?: string;
  readonly note?: string;
}

/** One person's attendance of a meeting. */
export class MeetingAttendanceEntity extends ValueObject<MeetingAttendanceFields>() {}
