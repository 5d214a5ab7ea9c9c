/*
 * Registers the notification services in the locator, building them from the inside out: data
 * source, repository, use cases, then the push service. Each object goes straight into the
 * constructor of the next, so the use cases share one repository and one data source. The API
 * client is fetched as soon as register runs, so it has to be obtainable from the locator by then.
 */
import { defineModule } from '@/core/di/ServiceModule';
import { FirebaseNotificationService } from '@/core/notifications/FirebaseNotificationService';
import { createPushPlatform } from '@/core/notifications/platforms/firebasePushPlatform';
import { createLocalNotifications } from '@/core/notifications/platforms/notifeeLocalNotifications';
import { NotificationRemoteDataSourceImpl } from './data/datasources/NotificationRemoteDataSourceImpl';
import { NotificationRepositoryImpl } from './data/repositories/NotificationRepositoryImpl';
import { GetNotificationsUseCase } from './domain/usecases/GetNotificationsUseCase';
import { GetUnreadCountUseCase } from './domain/usecases/GetUnreadCountUseCase';
import { MarkAllNotificationsReadUseCase } from './domain/usecases/MarkAllNotificationsReadUseCase';
import { MarkNotificationReadUseCase } from './domain/usecases/MarkNotificationReadUseCase';
import { RegisterDeviceTokenUseCase } from './domain/usecases/RegisterDeviceTokenUseCase';

/**
 * Pairs each key that register sets with the type of its object. The keys repeat the strings used
 * there, so a rename has to be made in both places.
 */
export type NotificationServices = {
  notificationRemoteDataSource: NotificationRemoteDataSourceImpl;
  notificationRepository: NotificationRepositoryImpl;
  getNotificationsUseCase: GetNotificationsUseCase;
  getUnreadCountUseCase: GetUnreadCountUseCase;
  markNotificationReadUseCase: MarkNotificationReadUseCase;
  markAllNotificationsReadUseCase: MarkAllNotificationsReadUseCase;
  registerDeviceTokenUseCase: RegisterDeviceTokenUseCase;
  firebaseNotificationService: FirebaseNotificationService;
};

export const notificationModule = defineModule({
  register(sl) {
    // The value returned by set is used directly as the constructor argument of the next service,
    // which saves a second lookup by key.
    const remote = sl.set('notificationRemoteDataSource', new NotificationRemoteDataSourceImpl(sl.get('apiClient')));
    const repository = sl.set('notificationRepository', new NotificationRepositoryImpl(remote));
    sl.set('getNotificationsUseCase', new GetNotificationsUseCase(repository));
    sl.set('getUnreadCountUseCase', new GetUnreadCountUseCase(repository));
    sl.set('markNotificationReadUseCase', new MarkNotificationReadUseCase(repository));
    sl.set('markAllNotificationsReadUseCase', new MarkAllNotificationsReadUseCase(repository));
    // Kept in a constant because the push service below takes it too; the results of the four
    // calls above are not needed again.
    const registerDeviceToken = sl.set('registerDeviceTokenUseCase', new RegisterDeviceTokenUseCase(repository));
    // Building it touches no native module; that waits for the app shell's initialize.
    sl.set(
      'firebaseNotificationService',
      new FirebaseNotificationService(registerDeviceToken, createPushPlatform(), createLocalNotifications()),
    );
  },
});
