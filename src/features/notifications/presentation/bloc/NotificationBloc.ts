import { Bloc } from '@/core/bloc/Bloc';
import type { NotificationEntity } from '../../domain/entities/NotificationEntity';
import type { GetNotificationsUseCase } from '../../domain/usecases/GetNotificationsUseCase';
import type { GetUnreadCountUseCase } from '../../domain/usecases/GetUnreadCountUseCase';
import type { MarkAllNotificationsReadUseCase } from '../../domain/usecases/MarkAllNotificationsReadUseCase';
import type { MarkNotificationReadUseCase } from '../../domain/usecases/MarkNotificationReadUseCase';
import { NotificationTexts } from '../notificationTexts';
import {
  NotificationEvent,
  NotificationMarkAllReadRequested,
  NotificationMarkReadRequested,
  NotificationsFetchRequested,
} from './NotificationEvent';
import {
  NotificationFailureState,
  NotificationInitial,
  NotificationLoading,
  NotificationsLoaded,
  type NotificationState,
} from './NotificationState';

export * from './NotificationEvent';
export * from './NotificationState';

const markedRead = (n: NotificationEntity) => (n.isRead ? n : n.copyWith({ isRead: true }));

/** The one notification holder: the list and unread count shared by the main navigation and the centre. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  /** Lists loaded so far; tells a read mark whether a fetch replaced the list it changed. */
  private listsLoaded = 0;
  /** A read-all under way; another one asked meanwhile is dropped, so it is sent once. */
  private markingAllRead = false;

  constructor(
    private readonly getNotifications: GetNotificationsUseCase,
    private readonly getUnreadCount: GetUnreadCountUseCase,
    private readonly markAllNotificationsRead: MarkAllNotificationsReadUseCase,
    private readonly markNotificationRead: MarkNotificationReadUseCase,
  ) {
    super(new NotificationInitial());

    this.on(NotificationsFetchRequested, async (_event, emit) => {
      emit(new NotificationLoading());
      const list = await this.getNotifications.call();
      // Asked after the list whatever it returned; a failed count is silent (0).
      const count = await this.getUnreadCount.call();
      if (list.notifications) {
        this.listsLoaded += 1;
        emit(new NotificationsLoaded(list.notifications, count.failure ? 0 : count.unreadCount));
      } else if (list.failure) emit(new NotificationFailureState(list.failure));
    });

    this.on(NotificationMarkReadRequested, async (event, emit) => {
      const before = this.state;
      if (!(before instanceof NotificationsLoaded)) return;
      const id = event.notificationId;
      const wasUnread = (n: NotificationEntity) => n.id === id && !n.isRead;
      // The count drops only for a notification the list held unread.
      const heldUnread = before.notifications.some(wasUnread);
      const count = heldUnread ? Math.max(0, before.unreadCount - 1) : before.unreadCount;
      const generation = this.listsLoaded;
      emit(before.copyWith(before.notifications.map((n) => (n.id === id ? markedRead(n) : n)), count));

      const result = await this.markNotificationRead.call(id);
      if (result.success) return;
      const message = nonEmpty(result.failure?.message) ?? NotificationTexts.markReadFailed;
      const restored = this.restored(generation, new Set(heldUnread ? [id] : []), before.unreadCount - count, message);
      if (restored) emit(restored);
    });

    this.on(NotificationMarkAllReadRequested, async (_event, emit) => {
      const before = this.state;
      if (!(before instanceof NotificationsLoaded) || this.markingAllRead) return;
      const allRead = before.notifications.map(markedRead);
      const generation = this.listsLoaded;
      this.markingAllRead = true;
      emit(before.copyWith(allRead, 0));

      const result = await this.markAllNotificationsRead.call().finally(() => {
        this.markingAllRead = false;
      });
      if (result.success) {
        const now = this.state;
        const list = now instanceof NotificationsLoaded ? now.notifications.map(markedRead) : allRead;
        emit(new NotificationsLoaded(list, 0, NotificationTexts.markAllReadDone));
        return;
      }
      const unreadIds = new Set(before.notifications.filter((n) => !n.isRead).map((n) => n.id));
      const message = nonEmpty(result.failure?.message) ?? NotificationTexts.markAllReadFailed;
      const restored = this.restored(generation, unreadIds, before.unreadCount, message);
      if (restored) emit(restored);
    });
  }

  /**
   * Puts back what a failed read mark changed, in the state held now: the
   * unread flag of each of `ids` and the `countDrop` it took from the count.
   * A list fetched since the mark started already holds the server's view,
   * so then only the message is added. Nothing when no list is held.
   */
  private restored(
    generation: number,
    ids: ReadonlySet<string>,
    countDrop: number,
    errorMessage: string,
  ): NotificationsLoaded | undefined {
    const now = this.state;
    if (!(now instanceof NotificationsLoaded)) return undefined;
    if (generation !== this.listsLoaded) {
      return new NotificationsLoaded(now.notifications, now.unreadCount, undefined, errorMessage);
    }
    const notifications = now.notifications.map((n) => (ids.has(n.id) && n.isRead ? n.copyWith({ isRead: false }) : n));
    return new NotificationsLoaded(notifications, now.unreadCount + countDrop, undefined, errorMessage);
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}
