import { ValueObject } from '@/core/bloc/equality';
import type { JsonObject } from '@/core/json/JsonReader';

export interface NotificationFields {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly actorName?: string;
  /** Upper-case kind as sent, e.g. "MESSAGE", "CONNECTION", "MEETING". */
  readonly eventType: string;
  /** Carried as received; not shown. */
  readonly category: string;
  /** "NONE", "OPEN_MESSAGE", "OPEN_MEETING", "OPEN_ASSOCIATION", … as sent. */
  readonly actionType: string;
  /** Carried as received; not used. */
  readonly actionUrl: string;
  readonly isRead: boolean;
  readonly createdAt: Date;
  readonly metadata: Readonly<JsonObject>;
  readonly targetType?: string;
  readonly targetId?: string;
}

/** One of the signed-in user's notifications. */
export class NotificationEntity extends ValueObject<NotificationFields>() {
  /** The same notification with its read flag set to `isRead`; the only change the client makes. */
  copyWith({ isRead }: { isRead: boolean }): NotificationEntity {
    // Same class as this one, so a decoded notification stays equal to its copies.
    const Kind = this.constructor as new (f: NotificationFields) => NotificationEntity;
    return new Kind({ ...this, isRead });
  }
}
