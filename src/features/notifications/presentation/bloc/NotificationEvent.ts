import { Equatable } from '@/core/bloc/equality';

export abstract class NotificationEvent extends Equatable {
}

/** Loads the list and the unread count again. */
export class NotificationsFetchRequested extends NotificationEvent {}

/** Marks one notification read, at once in the list and then on the server. */
export class NotificationMarkReadRequested extends NotificationEvent {
  constructor(readonly notificationId: string) {
    super();
  }
}

/** Marks every notification read. */
export class NotificationMarkAllReadRequested extends NotificationEvent {}
