import { type Failure, NetworkFailure } from '@/core/error/Failure';

import { type MessageEntity, MessageStatus } from '../../domain/entities/MessageEntity';

/** How far the server's clock may run behind this device's when a stored copy's time is compared with a send's start. */
const CLOCK_ALLOWANCE_MS = 2 * 60_000;

/**
 * Whether a failed send may have been stored all the same: its answer was
 * lost (no answer, a timeout, a server error or an unreadable answer), as
 * opposed to a refusal.
 */
export function answerLost(failure: Failure | undefined): boolean {
  if (failure === undefined || failure instanceof NetworkFailure) return true;
  return failure.status === undefined || failure.status >= 500;
}

interface Attempt {
  readonly text: string;
  readonly hasImage: boolean;
  /** When the first send of it began, on this device's clock. */
  readonly startedAt: number;
  /** The user's messages of the same content that the chat held then. */
  readonly priorIds: ReadonlySet<string>;
  /** Whether the answer of one of its sends was lost. */
  lost: boolean;
  /** Whether a send of it awaits its answer. */
  awaiting: boolean;
}

export interface SettledSend {
  /** The lost send, as it was shown. */
  readonly pending: MessageEntity;
  /** Its stored copy, shown in its place from now on. */
  readonly copy: MessageEntity;
}

/**
 * The session's sends not yet known stored, so that a send whose answer was
 * lost is recognised in what the chat shows later (a realtime echo, a fetch):
 * the user's own message of the same content, not in the chat when the send
 * began, created since, and not already another send's copy.
 */
export class LostSends {
  private readonly attempts = new Map<string, Attempt>();
  /** Ids of stored messages known as a send's copy (answered, or found for a lost one). */
  private readonly claimed = new Set<string>();

  /** A send of `pending` begins; the first one notes what `shown` (the chat) holds of its content. */
  sending(pending: MessageEntity, shown: readonly MessageEntity[], now: number = Date.now()): void {
    const known = this.attempts.get(pending.id);
    if (known) {
      known.awaiting = true;
      return;
    }
    const priorIds = new Set<string>();
    for (const m of shown) if (m.id !== pending.id && sameContent(m, pending.text, Boolean(pending.imageUrl))) priorIds.add(m.id);
    this.attempts.set(pending.id, {
      text: pending.text,
      hasImage: Boolean(pending.imageUrl),
      startedAt: now,
      priorIds,
      lost: false,
      awaiting: true,
    });
  }

  /** The send's answer was lost: the server may hold it. */
  answerLost(id: string): void {
    const attempt = this.attempts.get(id);
    if (!attempt) return;
    attempt.lost = true;
    attempt.awaiting = false;
  }

  /** The send was refused. */
  refused(id: string): void {
    const attempt = this.attempts.get(id);
    if (attempt) attempt.awaiting = false;
  }

  /** The send ended: stored as `storedId`, or dropped by the user (no id). */
  ended(id: string, storedId?: string): void {
    this.attempts.delete(id);
    if (storedId !== undefined && storedId !== '') this.claimed.add(storedId);
  }

  isLost(id: string): boolean {
    return this.attempts.get(id)?.lost === true;
  }

  get anyLost(): boolean {
    for (const attempt of this.attempts.values()) if (attempt.lost) return true;
    return false;
  }

  /** The stored copy of the lost send `pending` among `candidates`, if there is one. */
  copyOf(pending: MessageEntity, candidates: readonly MessageEntity[]): MessageEntity | undefined {
    const attempt = this.attempts.get(pending.id);
    if (!attempt?.lost || this.othersAwaiting(pending.id, attempt)) return undefined;
    const since = attempt.startedAt - CLOCK_ALLOWANCE_MS;
    return candidates.find(
      (m) =>
        m.status === MessageStatus.sent &&
        m.isMine &&
        m.id !== pending.id &&
        !attempt.priorIds.has(m.id) &&
        !this.claimed.has(m.id) &&
        m.createdAt.getTime() >= since &&
        sameContent(m, attempt.text, attempt.hasImage),
    );
  }

  /**
   * `messages` (with their row keys) where each lost send whose stored copy
   * they also hold has become that copy, in the send's place, the copy's own
   * row gone. The settled sends are ended here.
   */
  settle(
    messages: readonly MessageEntity[],
    rowKeys: readonly string[],
  ): { messages: readonly MessageEntity[]; rowKeys: readonly string[]; settled: SettledSend[] } {
    const settled: SettledSend[] = [];
    if (!this.anyLost) return { messages, rowKeys, settled };
    let rows = messages;
    let keys = rowKeys;
    for (const pending of messages) {
      if (pending.status === MessageStatus.sent || !this.isLost(pending.id)) continue;
      const copy = this.copyOf(pending, rows);
      if (!copy) continue;
      const at = rows.indexOf(pending);
      const copyAt = rows.indexOf(copy);
      const next = rows.slice();
      next[at] = copy;
      next.splice(copyAt, 1);
      rows = next;
      keys = [...keys.slice(0, copyAt), ...keys.slice(copyAt + 1)];
      this.ended(pending.id, copy.id);
      settled.push({ pending, copy });
    }
    return { messages: rows, rowKeys: keys, settled };
  }

  /**
   * Whether another send of the same content awaits its answer: its echo
   * may come first and must not be taken for this one's copy.
   */
  private othersAwaiting(id: string, attempt: Attempt): boolean {
    for (const [otherId, other] of this.attempts) {
      if (otherId !== id && other.awaiting && other.text === attempt.text && other.hasImage === attempt.hasImage) return true;
    }
    return false;
  }
}

function sameContent(message: MessageEntity, text: string, hasImage: boolean): boolean {
  return message.text.trim() === text.trim() && Boolean(message.imageUrl) === hasImage;
}
