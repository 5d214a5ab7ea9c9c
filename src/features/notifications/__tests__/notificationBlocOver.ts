/*
 * Wires a real bloc to real use cases that share one repository, so a test only has to fake the
 * repository.
 */
import type { INotificationRepository } from '../domain/repositories/INotificationRepository';
import { GetNotificationsUseCase } from '../domain/usecases/GetNotificationsUseCase';
import { GetUnreadCountUseCase } from '../domain/usecases/GetUnreadCountUseCase';
import { MarkAllNotificationsReadUseCase } from '../domain/usecases/MarkAllNotificationsReadUseCase';
import { MarkNotificationReadUseCase } from '../domain/usecases/MarkNotificationReadUseCase';
import { NotificationBloc } from '../presentation/bloc/NotificationBloc';

/** The notification holder with its use cases over `repository`. */
export function notificationBlocOver(repository: INotificationRepository): NotificationBloc {
  // The arguments go list, count, mark-all, mark-one; the factory in di.ts passes them in the same
  // order and has to change along with this.
  return new NotificationBloc(
    new GetNotificationsUseCase(repository),
    new GetUnreadCountUseCase(repository),
    new MarkAllNotificationsReadUseCase(repository),
    new MarkNotificationReadUseCase(repository),
  );
}
