/*
 * Maps the JSON of a meeting's minutes to their entity. The text sections fall back to empty
 * strings and the status to DRAFT, so minutes without a status do not count as finalized. Who
 * prepared or finalized them, and when, may be undefined.
 */
import { type JsonObject, readDate, readText, readTextOr } from '@/core/json/JsonReader';

import { MeetingMinutesEntity } from '../../domain/entities/MeetingMinutesEntity';

export class MeetingMinutesModel extends MeetingMinutesEntity {
  static fromJson(json: JsonObject): MeetingMinutesModel {
    return new MeetingMinutesModel({
      id: readTextOr(json, 'id', ''),
      meetingId: readTextOr(json, 'meeting', ''),
      title: readTextOr(json, 'title', ''),
      summary: readTextOr(json, 'summary', ''),
      discussions: readTextOr(json, 'discussions', ''),
      conclusions: readTextOr(json, 'conclusions', ''),
      status: readTextOr(json, 'status', 'DRAFT'),
      preparedByPhone: readText(json, 'prepared_by_phone'),
      finalizedByPhone: readText(json, 'finalized_by_phone'),
      preparedAt: readDate(json, 'prepared_at'),
      finalizedAt: readDate(json, 'finalized_at'),
    });
  }
}
