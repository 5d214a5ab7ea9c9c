/*
 * Maps the JSON of one attendance record to its entity. A record without a status counts as
 * PRESENT, and a missing name is replaced by a display text, while phones and note may stay
 * undefined.
 */
import { type JsonObject, readText, readTextOr } from '@/core/json/JsonReader';

import { MeetingAttendanceEntity } from '../../domain/entities/MeetingAttendanceEntity';

/** Shown for an attendee whose name the server did not send. */
export const UNNAMED_ATTENDEE = 'کاربر';

export class MeetingAttendanceModel extends MeetingAttendanceEntity {
  static fromJson(json: JsonObject): MeetingAttendanceModel {
    return new MeetingAttendanceModel({
      id: readTextOr(json, 'id', ''),
      userId: readTextOr(json, 'user_id', ''),
      userFullName: readTextOr(json, 'user_full_name', UNNAMED_ATTENDEE),
      userPhone: readText(json, 'user_phone'),
      attendanceStatus: readTextOr(json, 'attendance_status', 'PRESENT'),
      markedByPhone: readText(json, 'marked_by_phone'),
      note: readText(json, 'note'),
    });
  }
}
