/*
 * Maps the JSON of one action item to its domain entity. Texts the entity requires get a fallback
 * value, while the optional ones may stay undefined. The assignee's name is worked out apart from
 * the other fields, as it can sit in either of two places.
 */
import { isJsonObject, type JsonObject, readBoolOr, readDate, readText, readTextOr } from '@/core/json/JsonReader';

import { MeetingActionItemEntity } from '../../domain/entities/MeetingActionItemEntity';

/** "assigned_to_name" when present, else the "assignee" object's first and last name, else none. */
function assigneeName(json: JsonObject): string | undefined {
  const named = readText(json, 'assigned_to_name');
  if (named !== undefined) return named;
  const assignee = json.assignee;
  if (!isJsonObject(assignee)) return undefined;
  // Trimming covers a missing half: with only the last name "B" the template gives " B" and the
  // result is "B". With neither name the result is an empty string, not undefined.
  return `${readTextOr(assignee, 'first_name', '')} ${readTextOr(assignee, 'last_name', '')}`.trim();
}

export class MeetingActionItemModel extends MeetingActionItemEntity {
  static fromJson(json: JsonObject): MeetingActionItemModel {
    return new MeetingActionItemModel({
      id: readTextOr(json, 'id', ''),
      title: readTextOr(json, 'title', ''),
      description: readText(json, 'description'),
      assignedToId: readText(json, 'assigned_to'),
      assignedToName: assigneeName(json),
      assignedToPhone: readText(json, 'assigned_to_phone'),
      decisionId: readText(json, 'decision'),
      decisionTitle: readText(json, 'decision_title'),
      agendaItemId: readText(json, 'agenda_item'),
      agendaItemTitle: readText(json, 'agenda_item_title'),
      priority: readTextOr(json, 'priority', 'MEDIUM'),
      status: readTextOr(json, 'status', 'OPEN'),
      dueDate: readDate(json, 'due_date'),
      isOverdue: readBoolOr(json, 'is_overdue', false),
    });
  }
}
