import { toLocalIsoString } from '../../../../core/json/JsonReader';

/** "YYYY-MM-DD HH:MM" of `time` in the device's time zone. */
export function notificationTimeLabel(time: Date): string {
  return toLocalIsoString(time).slice(0, 16).replace('T', ' ');
}
