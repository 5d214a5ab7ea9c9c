/*
 * Maps the JSON of one agenda entry to its entity, putting 0 where no order or duration can be
 * read, so both fields are always numbers.
 */
import { type JsonObject, readInt, readText, readTextOr } from '@/core/json/JsonReader';

import { MeetingAgendaItemEntity } from '../../domain/entities/MeetingAgendaItemEntity';

export class MeetingAgendaItemModel extends MeetingAgendaItemEntity {
  static fromJson(json: JsonObject): MeetingAgendaItemModel {
    return new MeetingAgendaItemModel({
      id: readTextOr(json, 'id', ''),
      title: readTextOr(json, 'title', ''),
      description: readText(json, 'description'),
      order: readInt(json, 'order') ?? 0,
      durationMinutes: readInt(json, 'duration_minutes') ?? 0,
    });
  }
}
