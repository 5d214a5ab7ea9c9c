import { isolateLtr } from '@/shared/utils/bidi';
import { formatLocalDateTime } from '@/shared/utils/persianFormat';

/** "YYYY-MM-DD HH:MM" of `time` in the device's time zone, kept left to right inside the Persian line. */
export function notificationTimeLabel(time: Date): string {
  return isolateLtr(formatLocalDateTime(time));
}
