import { parseIntText } from '@/core/json/JsonReader';
import type { AppChoice } from '@/shared/widgets/AppChoiceMenu';
import { AppChipTone } from '@/shared/widgets/AppTones';
import { formatLocalDateTime } from '@/shared/utils/persianFormat';

import type { MeetingActionItemEntity } from '../domain/entities/MeetingActionItemEntity';
import { MeetingTexts as T } from './meetingTexts';

export const ACTION_ITEM_STATUSES: readonly AppChoice[] = [
  { value: 'OPEN', label: T.actionOpen, tone: AppChipTone.warning },
  { value: 'IN_PROGRESS', label: T.actionInProgress, tone: AppChipTone.info },
  { value: 'COMPLETED', label: T.actionCompleted, tone: AppChipTone.success },
  { value: 'CANCELLED', label: T.actionCancelled, tone: AppChipTone.neutral },
];

export const ATTENDANCE_STATUSES: readonly AppChoice[] = [
  { value: 'PRESENT', label: T.present, tone: AppChipTone.success },
  { value: 'ABSENT', label: T.absent, tone: AppChipTone.danger },
  { value: 'LATE', label: T.late, tone: AppChipTone.warning },
  { value: 'EXCUSED', label: T.excused, tone: AppChipTone.info },
];

export const PRIORITIES: readonly { readonly value: string; readonly label: string }[] = [
  { value: 'LOW', label: T.priorityLow },
  { value: 'MEDIUM', label: T.priorityMedium },
  { value: 'HIGH', label: T.priorityHigh },
  { value: 'CRITICAL', label: T.priorityCritical },
];

/** The label and tone of `status` in `options`; an unknown status shows as received, neutral. */
export function statusLook(options: readonly AppChoice[], status: string): { label: string; tone: AppChipTone } {
  const known = options.find((o) => o.value === status);
  return known ? { label: known.label, tone: known.tone } : { label: status, tone: AppChipTone.neutral };
}

/** A meeting time as the device's local "YYYY-MM-DD HH:MM", whatever zone the server wrote. */
export function formatMeetingTime(time: Date): string {
  return formatLocalDateTime(time);
}

const nonEmpty = (text: string | undefined): string | undefined =>
  text !== undefined && text.trim() !== '' ? text : undefined;

/** Who an action item is assigned to: the name, else the phone (a blank name counts as none). */
export function assigneeOf(item: MeetingActionItemEntity): string | undefined {
  return nonEmpty(item.assignedToName) ?? nonEmpty(item.assignedToPhone);
}

/** An estimate typed as a whole decimal number (white space around it and a sign allowed); else none. */
export function parseEstimate(text: string): number | undefined {
  return parseIntText(text);
}

/** A trimmed optional text: none when empty. */
export function optionalText(text: string): string | undefined {
  const t = text.trim();
  return t === '' ? undefined : t;
}
