/*
 * Builds a whole meeting from one JSON object. The nested agenda, decisions, action items and
 * minutes are decoded first by their own models, then passed with the meeting's own fields to the
 * entity constructor.
 */
import {
  decodeEach,
  isJsonObject,
  type JsonObject,
  readArray,
  readBoolOr,
  readDate,
  readText,
  readTextOr,
} from '@/core/json/JsonReader';

import { MeetingEntity } from '../../domain/entities/MeetingEntity';
import { MeetingActionItemModel } from './MeetingActionItemModel';
import { MeetingAgendaItemModel } from './MeetingAgendaItemModel';
import { MeetingDecisionModel } from './MeetingDecisionModel';
import { MeetingMinutesModel } from './MeetingMinutesModel';

export class MeetingModel extends MeetingEntity {
  static fromJson(json: JsonObject): MeetingModel {
    // The empty-array fallback keeps the entity's lists defined when a key is absent. Each
    // fromJson is handed over without its class, which works because it names the class it
    // constructs and does not use `this`; keep it that way.
    const agenda = decodeEach(readArray(json, 'agenda') ?? [], MeetingAgendaItemModel.fromJson, 'agenda item');
    const decisions = decodeEach(readArray(json, 'decisions') ?? [], MeetingDecisionModel.fromJson, 'decision');
    const actionItems = decodeEach(readArray(json, 'action_items') ?? [], MeetingActionItemModel.fromJson, 'action item');
    // Minutes of any other shape (a list, a text) are read as none.
    const minutes = isJsonObject(json.minutes) ? MeetingMinutesModel.fromJson(json.minutes) : undefined;
    // The association and both times are looked up under two key names each. Permission flags fall
    // back to false, so a flag missing from the JSON withholds the action instead of offering it.
    return new MeetingModel({
      id: readTextOr(json, 'id', ''),
      title: readTextOr(json, 'title', ''),
      description: readText(json, 'description'),
      associationId: readTextOr(json, ['association', 'association_id'], ''),
      associationName: readText(json, 'association_name'),
      location: readText(json, 'location'),
      startTime: readDate(json, ['start_datetime', 'scheduled_start_time']),
      endTime: readDate(json, ['end_datetime', 'scheduled_end_time']),
      status: readTextOr(json, 'status', 'SCHEDULED'),
      myRsvpStatus: readText(json, 'my_rsvp_status'),
      myAttendanceStatus: readText(json, 'my_attendance_status'),
      canManageAttendance: readBoolOr(json, 'can_manage_attendance', false),
      canManageAgenda: readBoolOr(json, 'can_manage_agenda', false),
      canManageMinutes: readBoolOr(json, 'can_manage_minutes', false),
      canManageDecisions: readBoolOr(json, 'can_manage_decisions', false),
      canManageActionItems: readBoolOr(json, 'can_manage_action_items', false),
      canCancel: readBoolOr(json, 'can_cancel', false),
      canUpdate: readBoolOr(json, 'can_update', false),
      agenda,
      decisions,
      actionItems,
      minutes,
    });
  }
}
