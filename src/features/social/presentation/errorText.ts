import { AppException } from '@/core/error/AppException';

/** The message of an `AppException`, else the screen's own fixed text. */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof AppException ? error.message : fallback;
}
