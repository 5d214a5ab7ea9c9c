/*
 * Stands in for real timers so that a test decides when time passes. One-shot and repeating
 * entries share one map and one id counter, so either clear method can remove a handle, and the
 * fire methods run callbacks synchronously without looking at the delays.
 */
import type { RealtimeTimers } from '../RealtimeClient';

interface Scheduled {
  readonly id: number;
  readonly fn: () => void;
  readonly ms: number;
  readonly repeat: boolean;
}

/** Timers that fire only when the test says so. */
export class ManualTimers implements RealtimeTimers {
  private seq = 0;
  private readonly scheduled = new Map<number, Scheduled>();

  setTimeout(fn: () => void, ms: number): unknown {
    return this.add(fn, ms, false);
  }

  setInterval(fn: () => void, ms: number): unknown {
    return this.add(fn, ms, true);
  }

  clearTimeout(handle: unknown): void {
    this.scheduled.delete(handle as number);
  }

  clearInterval(handle: unknown): void {
    this.scheduled.delete(handle as number);
  }

  /** Delays of the pending one-shot timers, oldest first. */
  get timeouts(): number[] {
    return [...this.scheduled.values()].filter((s) => !s.repeat).map((s) => s.ms);
  }

  get intervals(): number[] {
    return [...this.scheduled.values()].filter((s) => s.repeat).map((s) => s.ms);
  }

  /** Fires every pending one-shot timer once. */
  fireTimeouts(): void {
    for (const s of [...this.scheduled.values()]) {
      if (s.repeat) continue;
      // Removed before its callback runs, so it no longer counts as pending there. The loop walks
      // a copy, so a timer the callback adds waits for the next call.
      this.scheduled.delete(s.id);
      s.fn();
    }
  }

  fireIntervals(): void {
    for (const s of [...this.scheduled.values()]) if (s.repeat) s.fn();
  }

  private add(fn: () => void, ms: number, repeat: boolean): number {
    const id = ++this.seq;
    this.scheduled.set(id, { id, fn, ms, repeat });
    return id;
  }
}
