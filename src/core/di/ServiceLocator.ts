import { AppConfig } from '../config/AppConfig';
import type { Environment } from '../config/Environment';
import { AuthLocalDataSourceImpl } from '../../features/auth/data/datasources/AuthLocalDataSourceImpl';
import { AuthRemoteDataSourceImpl } from '../../features/auth/data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '../../features/auth/data/repositories/AuthRepositoryImpl';
import { GetCurrentUserUseCase } from '../../features/auth/domain/usecases/GetCurrentUserUseCase';
import { LoginUseCase } from '../../features/auth/domain/usecases/LoginUseCase';
import { LogoutUseCase } from '../../features/auth/domain/usecases/LogoutUseCase';
import { AuthBloc } from '../../features/auth/presentation/bloc/AuthBloc';
import { ApiClient } from '../network/ApiClient';
import { AppSecureStorage } from '../storage/AppSecureStorage';
import type { KeyValueStore } from '../storage/KeyValueStore';
import type { PlatformStores } from '../storage/PlatformStores';
import { TokenManager } from '../storage/TokenManager';
import { AssociationRemoteDataSourceImpl } from '../../features/associations/data/datasources/AssociationRemoteDataSourceImpl';
import { AssociationRepositoryImpl } from '../../features/associations/data/repositories/AssociationRepositoryImpl';
import { CreateAssociationUseCase } from '../../features/associations/domain/usecases/CreateAssociationUseCase';
import { GetAssociationDetailUseCase } from '../../features/associations/domain/usecases/GetAssociationDetailUseCase';
import { GetAssociationMembersUseCase } from '../../features/associations/domain/usecases/GetAssociationMembersUseCase';
import { GetMyAssociationsUseCase } from '../../features/associations/domain/usecases/GetMyAssociationsUseCase';
import { LeaveAssociationUseCase } from '../../features/associations/domain/usecases/LeaveAssociationUseCase';
import { TransferManagementUseCase } from '../../features/associations/domain/usecases/TransferManagementUseCase';
import { UpdateAssociationUseCase } from '../../features/associations/domain/usecases/UpdateAssociationUseCase';
import { AssociationBloc } from '../../features/associations/presentation/bloc/AssociationBloc';
import { CompanyRemoteDataSourceImpl } from '../../features/companies/data/datasources/CompanyRemoteDataSourceImpl';
import { CompanyRepositoryImpl } from '../../features/companies/data/repositories/CompanyRepositoryImpl';
import { GetCompanyDetailUseCase } from '../../features/companies/domain/usecases/GetCompanyDetailUseCase';
import { GetCompanyMembersUseCase } from '../../features/companies/domain/usecases/GetCompanyMembersUseCase';
import { GetMyCompaniesUseCase } from '../../features/companies/domain/usecases/GetMyCompaniesUseCase';
import { LeaveCompanyUseCase } from '../../features/companies/domain/usecases/LeaveCompanyUseCase';
import { CompanyBloc } from '../../features/companies/presentation/bloc/CompanyBloc';
import type { IApiClient } from '../network/IApiClient';
import { MessagingRemoteDataSourceImpl } from '../../features/messaging/data/datasources/MessagingRemoteDataSourceImpl';
import { MessagingRepositoryImpl } from '../../features/messaging/data/repositories/MessagingRepositoryImpl';
import { GetConversationsUseCase } from '../../features/messaging/domain/usecases/GetConversationsUseCase';
import { GetMessagesUseCase } from '../../features/messaging/domain/usecases/GetMessagesUseCase';
import { SendMessageUseCase } from '../../features/messaging/domain/usecases/SendMessageUseCase';
import { StartConversationUseCase } from '../../features/messaging/domain/usecases/StartConversationUseCase';
import { type CurrentUserIdProvider, MessagingBloc } from '../../features/messaging/presentation/bloc/MessagingBloc';
import { RealtimeClient } from '../realtime/RealtimeClient';
import { NotificationRemoteDataSourceImpl } from '../../features/notifications/data/datasources/NotificationRemoteDataSourceImpl';
import { NotificationRepositoryImpl } from '../../features/notifications/data/repositories/NotificationRepositoryImpl';
import { GetNotificationsUseCase } from '../../features/notifications/domain/usecases/GetNotificationsUseCase';
import { GetUnreadCountUseCase } from '../../features/notifications/domain/usecases/GetUnreadCountUseCase';
import { MarkAllNotificationsReadUseCase } from '../../features/notifications/domain/usecases/MarkAllNotificationsReadUseCase';
import { MarkNotificationReadUseCase } from '../../features/notifications/domain/usecases/MarkNotificationReadUseCase';
import { RegisterDeviceTokenUseCase } from '../../features/notifications/domain/usecases/RegisterDeviceTokenUseCase';
import { NotificationBloc } from '../../features/notifications/presentation/bloc/NotificationBloc';
import { FirebaseNotificationService } from '../notifications/FirebaseNotificationService';
import { createPushPlatform } from '../notifications/platforms/firebasePushPlatform';
import { createLocalNotifications } from '../notifications/platforms/notifeeLocalNotifications';

export interface ServiceLocatorOverrides {
  /** Device stores to use instead of the platform's (tests). */
  readonly stores?: PlatformStores;
  /** REST base address instead of the configuration's (tests against a local server). */
  readonly apiBaseUrl?: string;
}

/** Opens the platform's stores; required lazily so plain-Node tests never load native modules. */
async function openDefaultStores(): Promise<PlatformStores> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const stores = require('../storage/openPlatformStores') as typeof import('../storage/openPlatformStores');
  return stores.openPlatformStores();
}

/**
 * Builds every long-lived service once and holds it for the life of the process.
 * Each field is set exactly once; reading an unset field is an error too.
 */
export class ServiceLocator {
  private static readonly slots = new Map<string, unknown>();

  static set<T>(name: string, value: T): T {
    if (ServiceLocator.slots.has(name)) throw new Error(`ServiceLocator field "${name}" is already set`);
    ServiceLocator.slots.set(name, value);
    return value;
  }

  static field<T>(name: string): T {
    if (!ServiceLocator.slots.has(name)) throw new Error(`ServiceLocator field "${name}" is not set`);
    return ServiceLocator.slots.get(name) as T;
  }

  static isSet(name: string): boolean {
    return ServiceLocator.slots.has(name);
  }

  static get fieldCount(): number {
    return ServiceLocator.slots.size;
  }

  /** Clears every field (tests only). */
  static resetForTests(): void {
    ServiceLocator.slots.clear();
  }

  static async initialize(environment: Environment, overrides: ServiceLocatorOverrides = {}): Promise<void> {
    AppConfig.initialize(environment);
    // ── foundation ──
    {
      const stores = overrides.stores ?? (await openDefaultStores());
      const prefs = ServiceLocator.set<KeyValueStore>('prefs', stores.prefs);
      const secureStorage = ServiceLocator.set('secureStorage', new AppSecureStorage(prefs, stores.secrets));
      const tokenManager = ServiceLocator.set('tokenManager', new TokenManager(secureStorage));
      ServiceLocator.set('apiClient', new ApiClient(tokenManager, { baseUrl: overrides.apiBaseUrl }));
      ServiceLocator.set('realtimeClient', new RealtimeClient(tokenManager));
    }

    // ── sign-in ──
    {
      const remote = ServiceLocator.set('authRemoteDataSource', new AuthRemoteDataSourceImpl(ServiceLocator.apiClient));
      const local = ServiceLocator.set(
        'authLocalDataSource',
        new AuthLocalDataSourceImpl(ServiceLocator.tokenManager, ServiceLocator.prefs),
      );
      const repository = ServiceLocator.set('authRepository', new AuthRepositoryImpl(remote, local));
      ServiceLocator.set('loginUseCase', new LoginUseCase(repository));
      ServiceLocator.set('logoutUseCase', new LogoutUseCase(repository));
      ServiceLocator.set('getCurrentUserUseCase', new GetCurrentUserUseCase(repository));
    }

    // ── profile ──

    // ── associations ──
    {
      const remote = ServiceLocator.set(
        'associationRemoteDataSource',
        new AssociationRemoteDataSourceImpl(ServiceLocator.apiClient),
      );
      const repository = ServiceLocator.set('associationRepository', new AssociationRepositoryImpl(remote));
      ServiceLocator.set('getMyAssociationsUseCase', new GetMyAssociationsUseCase(repository));
      ServiceLocator.set('getAssociationDetailUseCase', new GetAssociationDetailUseCase(repository));
      ServiceLocator.set('getAssociationMembersUseCase', new GetAssociationMembersUseCase(repository));
      ServiceLocator.set('leaveAssociationUseCase', new LeaveAssociationUseCase(repository));
      ServiceLocator.set('createAssociationUseCase', new CreateAssociationUseCase());
      ServiceLocator.set('updateAssociationUseCase', new UpdateAssociationUseCase(repository));
      ServiceLocator.set('transferManagementUseCase', new TransferManagementUseCase(repository));
    }

    // ── companies ──
    {
      const remote = ServiceLocator.set(
        'companyRemoteDataSource',
        new CompanyRemoteDataSourceImpl(ServiceLocator.apiClient),
      );
      const repository = ServiceLocator.set('companyRepository', new CompanyRepositoryImpl(remote));
      ServiceLocator.set('getMyCompaniesUseCase', new GetMyCompaniesUseCase(repository));
      ServiceLocator.set('getCompanyDetailUseCase', new GetCompanyDetailUseCase(repository));
      ServiceLocator.set('getCompanyMembersUseCase', new GetCompanyMembersUseCase(repository));
      ServiceLocator.set('leaveCompanyUseCase', new LeaveCompanyUseCase(repository));
    }

    // ── meetings ──

    // ── surveys ──

    // ── social ──

    // ── messaging ──
    {
      const remote = ServiceLocator.set(
        'messagingRemoteDataSource',
        new MessagingRemoteDataSourceImpl(ServiceLocator.field<IApiClient>('apiClient')),
      );
      const repository = ServiceLocator.set(
        'messagingRepository',
        new MessagingRepositoryImpl(remote, ServiceLocator.realtimeClient),
      );
      ServiceLocator.set('getConversationsUseCase', new GetConversationsUseCase(repository));
      ServiceLocator.set('getMessagesUseCase', new GetMessagesUseCase(repository));
      ServiceLocator.set('sendMessageUseCase', new SendMessageUseCase(repository));
      ServiceLocator.set('startConversationUseCase', new StartConversationUseCase());
    }

    // ── notifications ──
    {
      const remote = ServiceLocator.set(
        'notificationRemoteDataSource',
        new NotificationRemoteDataSourceImpl(ServiceLocator.apiClient),
      );
      const repository = ServiceLocator.set('notificationRepository', new NotificationRepositoryImpl(remote));
      ServiceLocator.set('getNotificationsUseCase', new GetNotificationsUseCase(repository));
      ServiceLocator.set('getUnreadCountUseCase', new GetUnreadCountUseCase(repository));
      ServiceLocator.set('markNotificationReadUseCase', new MarkNotificationReadUseCase(repository));
      ServiceLocator.set('markAllNotificationsReadUseCase', new MarkAllNotificationsReadUseCase(repository));
      const registerDeviceToken = ServiceLocator.set(
        'registerDeviceTokenUseCase',
        new RegisterDeviceTokenUseCase(repository),
      );
      // Building it touches no native module; that waits for the app shell's initialize.
      ServiceLocator.set(
        'firebaseNotificationService',
        new FirebaseNotificationService(registerDeviceToken, createPushPlatform(), createLocalNotifications()),
      );
    }

    // ── marketplace ──

    // ── payments ──
  }

  // ── foundation fields ──
  static get prefs(): KeyValueStore {
    return ServiceLocator.field('prefs');
  }
  static get secureStorage(): AppSecureStorage {
    return ServiceLocator.field('secureStorage');
  }
  static get tokenManager(): TokenManager {
    return ServiceLocator.field('tokenManager');
  }
  static get apiClient(): ApiClient {
    return ServiceLocator.field('apiClient');
  }
  static get realtimeClient(): RealtimeClient {
    return ServiceLocator.field('realtimeClient');
  }

  // ── sign-in fields ──
  static get authRemoteDataSource(): AuthRemoteDataSourceImpl {
    return ServiceLocator.field('authRemoteDataSource');
  }
  static get authLocalDataSource(): AuthLocalDataSourceImpl {
    return ServiceLocator.field('authLocalDataSource');
  }
  static get authRepository(): AuthRepositoryImpl {
    return ServiceLocator.field('authRepository');
  }
  static get loginUseCase(): LoginUseCase {
    return ServiceLocator.field('loginUseCase');
  }
  static get logoutUseCase(): LogoutUseCase {
    return ServiceLocator.field('logoutUseCase');
  }
  static get getCurrentUserUseCase(): GetCurrentUserUseCase {
    return ServiceLocator.field('getCurrentUserUseCase');
  }

  // ── profile fields ──

  // ── associations fields ──
  static get associationRemoteDataSource(): AssociationRemoteDataSourceImpl {
    return ServiceLocator.field('associationRemoteDataSource');
  }
  static get associationRepository(): AssociationRepositoryImpl {
    return ServiceLocator.field('associationRepository');
  }
  static get getMyAssociationsUseCase(): GetMyAssociationsUseCase {
    return ServiceLocator.field('getMyAssociationsUseCase');
  }
  static get getAssociationDetailUseCase(): GetAssociationDetailUseCase {
    return ServiceLocator.field('getAssociationDetailUseCase');
  }
  static get getAssociationMembersUseCase(): GetAssociationMembersUseCase {
    return ServiceLocator.field('getAssociationMembersUseCase');
  }
  static get leaveAssociationUseCase(): LeaveAssociationUseCase {
    return ServiceLocator.field('leaveAssociationUseCase');
  }
  static get createAssociationUseCase(): CreateAssociationUseCase {
    return ServiceLocator.field('createAssociationUseCase');
  }
  static get updateAssociationUseCase(): UpdateAssociationUseCase {
    return ServiceLocator.field('updateAssociationUseCase');
  }
  static get transferManagementUseCase(): TransferManagementUseCase {
    return ServiceLocator.field('transferManagementUseCase');
  }

  // ── companies fields ──
  static get companyRemoteDataSource(): CompanyRemoteDataSourceImpl {
    return ServiceLocator.field('companyRemoteDataSource');
  }
  static get companyRepository(): CompanyRepositoryImpl {
    return ServiceLocator.field('companyRepository');
  }
  static get getMyCompaniesUseCase(): GetMyCompaniesUseCase {
    return ServiceLocator.field('getMyCompaniesUseCase');
  }
  static get getCompanyDetailUseCase(): GetCompanyDetailUseCase {
    return ServiceLocator.field('getCompanyDetailUseCase');
  }
  static get getCompanyMembersUseCase(): GetCompanyMembersUseCase {
    return ServiceLocator.field('getCompanyMembersUseCase');
  }
  static get leaveCompanyUseCase(): LeaveCompanyUseCase {
    return ServiceLocator.field('leaveCompanyUseCase');
  }

  // ── meetings fields ──

  // ── surveys fields ──

  // ── social fields ──

  // ── messaging fields ──
  static get messagingRemoteDataSource(): MessagingRemoteDataSourceImpl {
    return ServiceLocator.field('messagingRemoteDataSource');
  }

  static get messagingRepository(): MessagingRepositoryImpl {
    return ServiceLocator.field('messagingRepository');
  }

  static get getConversationsUseCase(): GetConversationsUseCase {
    return ServiceLocator.field('getConversationsUseCase');
  }

  static get getMessagesUseCase(): GetMessagesUseCase {
    return ServiceLocator.field('getMessagesUseCase');
  }

  static get sendMessageUseCase(): SendMessageUseCase {
    return ServiceLocator.field('sendMessageUseCase');
  }

  static get startConversationUseCase(): StartConversationUseCase {
    return ServiceLocator.field('startConversationUseCase');
  }

  // ── notifications fields ──
  static get notificationRemoteDataSource(): NotificationRemoteDataSourceImpl {
    return ServiceLocator.field('notificationRemoteDataSource');
  }
  static get notificationRepository(): NotificationRepositoryImpl {
    return ServiceLocator.field('notificationRepository');
  }
  static get getNotificationsUseCase(): GetNotificationsUseCase {
    return ServiceLocator.field('getNotificationsUseCase');
  }
  static get getUnreadCountUseCase(): GetUnreadCountUseCase {
    return ServiceLocator.field('getUnreadCountUseCase');
  }
  static get markNotificationReadUseCase(): MarkNotificationReadUseCase {
    return ServiceLocator.field('markNotificationReadUseCase');
  }
  static get markAllNotificationsReadUseCase(): MarkAllNotificationsReadUseCase {
    return ServiceLocator.field('markAllNotificationsReadUseCase');
  }
  static get registerDeviceTokenUseCase(): RegisterDeviceTokenUseCase {
    return ServiceLocator.field('registerDeviceTokenUseCase');
  }
  static get firebaseNotificationService(): FirebaseNotificationService {
    return ServiceLocator.field('firebaseNotificationService');
  }

  // ── marketplace fields ──

  // ── payments fields ──

  // ── state-holder factories ──
  static createNotificationBloc(): NotificationBloc {
    return new NotificationBloc(
      ServiceLocator.getNotificationsUseCase,
      ServiceLocator.getUnreadCountUseCase,
      ServiceLocator.markAllNotificationsReadUseCase,
      ServiceLocator.markNotificationReadUseCase,
    );
  }

  static createAuthBloc(): AuthBloc {
    return new AuthBloc(ServiceLocator.getCurrentUserUseCase, ServiceLocator.loginUseCase, ServiceLocator.logoutUseCase);
  }

  static createAssociationBloc(): AssociationBloc {
    return new AssociationBloc(
      ServiceLocator.getMyAssociationsUseCase,
      ServiceLocator.getAssociationDetailUseCase,
      ServiceLocator.getAssociationMembersUseCase,
      ServiceLocator.leaveAssociationUseCase,
      ServiceLocator.createAssociationUseCase,
      ServiceLocator.updateAssociationUseCase,
      ServiceLocator.transferManagementUseCase,
    );
  }
  static createCompanyBloc(): CompanyBloc {
    return new CompanyBloc(
      ServiceLocator.getMyCompaniesUseCase,
      ServiceLocator.getCompanyDetailUseCase,
      ServiceLocator.getCompanyMembersUseCase,
      ServiceLocator.leaveCompanyUseCase,
    );
  }

  /** `currentUserId` tells the holder which messages are the signed-in user's own. */
  static createMessagingBloc(currentUserId?: CurrentUserIdProvider): MessagingBloc {
    return new MessagingBloc(
      ServiceLocator.getConversationsUseCase,
      ServiceLocator.getMessagesUseCase,
      ServiceLocator.sendMessageUseCase,
      ServiceLocator.startConversationUseCase,
      ServiceLocator.messagingRepository,
      currentUserId,
    );
  }
}
