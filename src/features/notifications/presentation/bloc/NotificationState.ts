/*
 * States the notification bloc emits: initial, loading, then loaded or failed. A loaded state may
 * be followed by others as read marks change the list and count.
 */
import { Equatable } from '@/core/bloc/equality';
import type { Failure } from '@/core/error/Failure';
import type { NotificationEntity } from '../../domain/entities/NotificationEntity';

export abstract class NotificationState extends Equatable {
}

export class NotificationInitial extends NotificationState {}

export class NotificationLoading extends NotificationState {}

/**
 * The messages are notices for a single change. Since copyWith drops them, the next read mark
 * clears an old one, and the same text can later count as new.
 */
export class NotificationsLoaded extends NotificationState {
  constructor(
    readonly notifications: readonly NotificationEntity[],
    readonly unreadCount: number,
    readonly successMessage?: string,
    readonly errorMessage?: string,
  ) {
    super();
  }

  /** A loaded state with the given list and count and neither message. */
  copyWith(notifications: readonly NotificationEntity[], unreadCount: number): NotificationsLoaded {
    return new NotificationsLoaded(notifications, unreadCount);
  }
}

export class NotificationFailureState extends NotificationState {
  constructor(readonly failure: Failure) {
    super();
  }
}
