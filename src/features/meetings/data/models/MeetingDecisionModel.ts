/*
 * Maps the JSON of one decision to its entity. A decision without a status is taken as APPROVED;
 * description, number, agenda link and date stay undefined when they cannot be read.
 */
import { type JsonObject, readDate, readText, readTextOr } from '@/core/json/JsonReader';

import { MeetingDecisionEntity } from '../../domain/entities/MeetingDecisionEntity';

export class MeetingDecisionModel extends MeetingDecisionEntity {
  static fromJson(json: JsonObject): MeetingDecisionModel {
    return new MeetingDecisionModel({
      id: readTextOr(json, 'id', ''),
      title: readTextOr(json, 'title', ''),
      description: readText(json, 'description'),
      status: readTextOr(json, 'status', 'APPROVED'),
      decisionNumber: readText(json, 'decision_number'),
      agendaItemId: readText(json, 'agenda_item'),
      agendaItemTitle: readText(json, 'agenda_item_title'),
      decidedAt: readDate(json, 'decided_at'),
    });
  }
}
