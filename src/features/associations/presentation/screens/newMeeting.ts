import { toLocalIsoString } from '@/core/json/JsonReader';

const DAY_MS = 86_400_000;
const MEETING_LENGTH_MS = 7_200_000;

/** A local time as an ISO text without zone, with milliseconds ("2025-03-02T10:00:00.000"). */
export function localIsoWithMillis(date: Date): string {
  return `${toLocalIsoString(date)}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

export interface NewMeetingTimes {
  readonly start: string;
  readonly end: string;
}

/** A new meeting starts one day from `now` and lasts two hours, both as local times without zone. */
export function newMeetingTimes(now: Date): NewMeetingTimes {
  const start = new Date(now.getTime() + DAY_MS);
  const end = new Date(start.getTime() + MEETING_LENGTH_MS);
  return { start: localIsoWithMillis(start), end: localIsoWithMillis(end) };
}
