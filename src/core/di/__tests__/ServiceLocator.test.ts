/*
 * Checks the locator's contract against the real feature modules, with in-memory stores in place
 * of the platform's. Fields are kept on ServiceLocator itself, so each test starts from the reset
 * that follows the one before, and `initialize` may run once between resets. The later tests use
 * recorder modules to see when provided modules are built, then compare the web lists with the
 * native one. The holder factories are provided a single time, at load, before any test asks for a
 * holder.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { Environment } from '@/core/config/Environment';
import { InMemoryKeyValueStore } from '@/core/storage/InMemoryKeyValueStore';
import { InMemorySecretStore } from '@/core/storage/InMemorySecretStore';
// The lint resolver takes the .web file for both; Jest resolves the first to the native list.
// eslint-disable-next-line import/no-duplicates
import { startModules } from '../featureModules';
// eslint-disable-next-line import/no-duplicates
import { startModules as webStartModules } from '../featureModules.web';
import { routeTableModules as webRouteTableModules } from '../routeTableModules.web';
import { ServiceLocator } from '../ServiceLocator';
import { defineModule } from '../ServiceModule';
import { provideUserHolders } from '../userBlocFactories';

// The features' holder factories, as the route table provides them when it loads.
provideUserHolders();

/**
 * New stores on each call, so nothing written in one test shows in another, and a test can keep
 * the pair it passed to compare by identity.
 */
const stores = () => ({ prefs: new InMemoryKeyValueStore(), secrets: new InMemorySecretStore() });

// Without this the next `initialize` would reject, because `prefs` would still be set. The holder
// factories have to outlast the reset: the factory test runs after earlier resets and does not
// provide them again.
afterEach(() => ServiceLocator.resetForTests());

// The numbers stand in for a use case, hence the `never` casts. Reading 1 back after the refused
// set of 2 shows that the refusal leaves the first value in place.
test('a field is set once: a second set and a read before setting are errors naming the field', () => {
  expect(() => ServiceLocator.field('loginUseCase')).toThrow('"loginUseCase"');
  ServiceLocator.set('loginUseCase', 1 as never);
  expect(() => ServiceLocator.set('loginUseCase', 2 as never)).toThrow(/"loginUseCase" is already set/);
  expect(ServiceLocator.field('loginUseCase')).toBe(1);
  expect(() => ServiceLocator.tokenManager).toThrow('"tokenManager"');
});

test('initialize sets the configuration and the foundation and sign-in fields, sharing one token manager', async () => {
  const given = stores();
  await ServiceLocator.initialize(Environment.staging, { stores: given });
  expect(AppConfig.instance.environment).toBe(Environment.staging);
  for (const name of [
    'prefs',
    'secureStorage',
    'tokenManager',
    'apiClient',
    'authRemoteDataSource',
    'authLocalDataSource',
    'authRepository',
    'loginUseCase',
    'logoutUseCase',
    'getCurrentUserUseCase',
  ]) {
    expect(ServiceLocator.isSet(name)).toBe(true);
  }
  expect(ServiceLocator.prefs).toBe(given.prefs);
  // The overrides hold stores only, so foundationModule passes an undefined `baseUrl` and the
  // client has to arrive at this address without it.
  expect(ServiceLocator.apiClient.client.options.baseUrl).toBe('http://127.0.0.1:8111/api/v1');
  expect(ServiceLocator.apiClient.client.options.timeoutMs).toBe(15_000);
  const tokenManager = ServiceLocator.tokenManager;
  // Counts the object's own properties that are the very same token manager. Going by value avoids
  // naming private fields, which TypeScript hides from callers but which exist at run time.
  const sharedTokens = (o: object) => Object.values(o).filter((v) => v === tokenManager).length;
  expect(sharedTokens(ServiceLocator.apiClient.interceptor)).toBe(1);
  expect(sharedTokens(ServiceLocator.authLocalDataSource)).toBe(1);
  // Building does no input or output of its own.
  expect(given.prefs.values.size + given.secrets.values.size).toBe(0);

  const a = ServiceLocator.createAuthBloc();
  const b = ServiceLocator.createAuthBloc();
  expect(a).not.toBe(b);

  // `prefs` is the first field foundationModule sets, so a second run stops there, even with new
  // stores. The error arrives as a rejected promise, not as a throw.
  await expect(ServiceLocator.initialize(Environment.staging, { stores: stores() })).rejects.toThrow(/"prefs" is already set/);
});

test('initialize sets all 87 fields in their order, and every factory builds a new holder each call', async () => {
  await ServiceLocator.initialize(Environment.development, { stores: stores() });
  // The comparison is order-sensitive: foundationModule's five fields come first, then each
  // feature's in the order of `startModules`. The inner lists only group the names. A new field
  // has to be added here at its place, and the count of 87 changed both here and in the later
  // modules test.
  expect(ServiceLocator.fieldNames).toEqual([
    ...['prefs', 'secureStorage', 'tokenManager', 'apiClient', 'realtimeClient'],
    ...['authRemoteDataSource', 'authLocalDataSource', 'authRepository', 'loginUseCase', 'logoutUseCase', 'getCurrentUserUseCase'],
    ...['profileRemoteDataSource', 'profileRepository', 'getProfileUseCase', 'updateProfileUseCase', 'changePasswordUseCase', 'uploadAvatarUseCase'],
    ...['associationRemoteDataSource', 'associationRepository', 'getMyAssociationsUseCase', 'getAssociationDetailUseCase'],
    ...['getAssociationMembersUseCase', 'leaveAssociationUseCase', 'createAssociationUseCase', 'updateAssociationUseCase', 'transferManagementUseCase'],
    ...['companyRemoteDataSource', 'companyRepository', 'getMyCompaniesUseCase', 'getCompanyDetailUseCase', 'getCompanyMembersUseCase', 'leaveCompanyUseCase'],
    ...['meetingRemoteDataSource', 'meetingRepository', 'getAssociationMeetingsUseCase', 'getMeetingDetailUseCase'],
    ...['getMeetingAttendancesUseCase', 'submitMeetingRsvpUseCase', 'markMeetingAttendanceUseCase'],
    ...['surveyRemoteDataSource', 'surveyRepository', 'getAssociationSurveysUseCase', 'getSurveyDetailUseCase', 'submitSurveyResponseUseCase', 'getSurveyResultsUseCase'],
    ...['socialRemoteDataSource', 'socialRepository', 'getGlobalFeedUseCase', 'getAssociationFeedUseCase', 'createPostUseCase', 'likePostUseCase'],
    ...['sharePostUseCase', 'getPostCommentsUseCase', 'addPostCommentUseCase', 'getPublicProfileUseCase', 'followUserUseCase', 'connectUserUseCase'],
    ...['messagingRemoteDataSource', 'messagingRepository', 'getConversationsUseCase', 'getMessagesUseCase', 'sendMessageUseCase', 'startConversationUseCase'],
    ...['notificationRemoteDataSource', 'notificationRepository', 'getNotificationsUseCase', 'getUnreadCountUseCase', 'markNotificationReadUseCase'],
    ...['markAllNotificationsReadUseCase', 'registerDeviceTokenUseCase', 'firebaseNotificationService'],
    ...['marketplaceRemoteDataSource', 'marketplaceRepository', 'getCategoriesUseCase', 'getBusinessesUseCase', 'getProductsUseCase', 'getProductDetailUseCase'],
    ...['getCartUseCase', 'addToCartUseCase', 'checkoutCartUseCase', 'getOrdersUseCase', 'getOrderDetailUseCase'],
    ...['paymentRemoteDataSource', 'paymentRepository', 'createPaymentIntentUseCase', 'startPaymentUseCase', 'verifyPaymentUseCase'],
  ]);
  expect(ServiceLocator.fieldCount).toBe(87);
  expect(sharedRealtime()).toBe(true);
  const factories = [
    () => ServiceLocator.createAuthBloc(),
    () => ServiceLocator.createProfileBloc(),
    () => ServiceLocator.createAssociationBloc(),
    () => ServiceLocator.createCompanyBloc(),
    () => ServiceLocator.createMeetingBloc(),
    () => ServiceLocator.createSurveyBloc(),
    () => ServiceLocator.createSocialBloc(),
    () => ServiceLocator.createMessagingBloc(),
    () => ServiceLocator.createNotificationBloc(),
    () => ServiceLocator.createMarketplaceBloc(),
    () => ServiceLocator.createPaymentBloc(),
  ];
  // Both holders exist before either is closed, so a factory that kept and returned one instance
  // would be caught by the identity check.
  for (const create of factories) {
    const first = create();
    const second = create();
    expect(second).not.toBe(first);
    first.close();
    second.close();
  }
});

describe('modules built later (the web route table’s)', () => {
  const built: string[] = [];
  // Each call returns a distinct module that sets no field and only notes its name, so `built`
  // shows the order and number of builds.
  const recording = (name: string) =>
    defineModule({
      register(sl) {
        // Built from the fields already set.
        sl.get('apiClient');
        built.push(name);
      },
    });
  beforeEach(() => {
    // Emptied in place, since the recorders hold on to this same array.
    built.length = 0;
  });

  test('given before initialize they are built as its last step, in order; given after, at once; each once', async () => {
    const [a, b, c] = [recording('a'), recording('b'), recording('c')];
    // `a` is given twice, yet one build is expected. Nothing may be built yet, as the fields that
    // modules read are not set.
    ServiceLocator.provideModules([a, b, a]);
    expect(built).toEqual([]);
    await ServiceLocator.initialize(Environment.development, { stores: stores() });
    expect(built).toEqual(['a', 'b']);
    // The recorders set no fields, so the count stays that of the foundation and the features.
    expect(ServiceLocator.fieldCount).toBe(87);
    // `b` is already built and is skipped, while `c` is built before the call returns: the next
    // line checks without awaiting.
    ServiceLocator.provideModules([b, c]);
    expect(built).toEqual(['a', 'b', 'c']);
  });

  test('on the web the start modules and the route table’s are every feature module, once each, in the same order', () => {
    const webOrder = [...webStartModules, ...webRouteTableModules];
    // Sets ignore repeats, so the length check is needed as well: 3 start modules and 8 route
    // table modules must make the native 11.
    expect(new Set(webOrder)).toEqual(new Set(startModules));
    expect(webOrder).toHaveLength(startModules.length);
    const inOrder = (list: readonly unknown[]) => list.map((m) => startModules.indexOf(m as never));
    // Each list is checked by itself, because the joined one is not in native order: the start
    // modules sit at 0, 1 and 8, and the route table's begin again at 2.
    for (const list of [webStartModules, webRouteTableModules]) {
      const positions = inOrder(list);
      // Sorts a copy, as `sort` works in place, and compares numerically, since the default text
      // order would put 10 before 2.
      expect(positions).toEqual([...positions].sort((x, y) => x - y));
    }
  });
});

/**
 * True when the messaging repository holds the locator's own realtime client in one of its
 * properties, whatever that property is called.
 */
function sharedRealtime(): boolean {
  const realtime = ServiceLocator.realtimeClient;
  return Object.values(ServiceLocator.messagingRepository).includes(realtime);
}
