import { AppConfig } from '@/core/config/AppConfig';
import { redactForLog } from './redact';

const DEFAULT_TAG = 'ZORVAL';

export type LogSink = (line: string, ...attachments: unknown[]) => void;

let sink: LogSink = (line, ...rest) => console.log(line, ...rest);

/** Diagnostic log with four levels; debug lines only where logging is enabled. */
export const AppLogger = {
  e(message: string, error?: unknown, options: { stackTrace?: unknown; tag?: string } = {}): void {
    const attachments: unknown[] = [];
    if (error !== undefined) attachments.push(clean(errorSummary(error)));
    if (options.stackTrace !== undefined) attachments.push(clean(String(options.stackTrace)));
    sink(`❌ [ERROR] [${options.tag ?? DEFAULT_TAG}] ${clean(message)}`, ...attachments);
  },
  i(message: string, options: { tag?: string } = {}): void {
    sink(`ℹ️ [INFO] [${options.tag ?? DEFAULT_TAG}] ${clean(message)}`);
  },
  w(message: string): void {
    sink(`⚠️ [WARN] [${DEFAULT_TAG}] ${clean(message)}`);
  },
  d(message: string): void {
    if (!AppConfig.isInitialized || !AppConfig.instance.loggingEnabled) return;
    sink(`🔍 [DEBUG] [${DEFAULT_TAG}] ${clean(message)}`);
  },
  /** Replaces where lines go (tests). Returns the previous sink. */
  setSink(next: LogSink): LogSink {
    const previous = sink;
    sink = next;
    return previous;
  },
};

/** Capped, with secrets cut out: an 8 MB frame is never logged whole. */
function clean(text: string): string {
  return redactForLog(text);
}

function errorSummary(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
