import { Equatable } from '@/core/bloc/equality';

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
export class MeetingAttendanceEntity extends Equatable implements MeetingAttendanceFields {
  readonly id: string;
  readonly userId: string;
  readonly userFullName: string;
  readonly userPhone?: string;
  readonly attendanceStatus: string;
  readonly markedByPhone?: string;
  readonly note?: string;

  constructor(f: MeetingAttendanceFields) {
    super();
    this.id = f.id;
    this.userId = f.userId;
    this.userFullName = f.userFullName;
    this.userPhone = f.userPhone;
    this.attendanceStatus = f.attendanceStatus;
    this.markedByPhone = f.markedByPhone;
    this.note = f.note;
  }
}
