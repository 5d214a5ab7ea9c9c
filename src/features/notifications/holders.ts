import { defineHolders } from '@/core/di/ServiceModule';
import { NotificationBloc } from './presentation/bloc/NotificationBloc';

/** The feature's state-holder factory, apart from its services so the holder loads with the screens that read it. */
export const notificationHolders = defineHolders({
  factories: (sl) => ({
    createNotificationBloc: () =>
      new NotificationBloc(
        sl.get('getNotificationsUseCase'),
        sl.get('getUnreadCountUseCase'),
        sl.get('markAllNotificationsReadUseCase'),
        sl.get('markNotificationReadUseCase'),
      ),
  }),
});
