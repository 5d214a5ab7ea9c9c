/*
 * Checks the route table from a name and argument to the element built for it, then the argument
 * readers on their own. Two lists drive the first part: ROUTES pins the set of names, and BUILT
 * pins the component and props each name yields, so a new route needs a row in both. Most checks
 * inspect the returned element without rendering it, which keeps the screens' own work out; only
 * the not-found page is rendered. Importing AppRouter also registers the app's services, as that
 * happens when its module loads. Log lines are captured so that a refused argument can be told
 * from an unknown name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLogger } from '@/core/logging/AppLogger';
import { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';
import { SplashScreen } from '@/features/auth/presentation/screens/SplashScreen';
import { AssociationDetailScreen } from '@/features/associations/presentation/screens/AssociationDetailScreen';
import { AssociationListScreen } from '@/features/associations/presentation/screens/AssociationListScreen';
import { CompanyDetailScreen } from '@/features/companies/presentation/screens/CompanyDetailScreen';
import { CompanyListScreen } from '@/features/companies/presentation/screens/CompanyListScreen';
import { MainNavigationScreen } from '@/features/home/presentation/screens/MainNavigationScreen';
import { CartScreen } from '@/features/marketplace/presentation/screens/CartScreen';
import { MarketplaceHomeScreen } from '@/features/marketplace/presentation/screens/MarketplaceHomeScreen';
import { OrdersScreen } from '@/features/marketplace/presentation/screens/OrdersScreen';
import { ProductDetailScreen } from '@/features/marketplace/presentation/screens/ProductDetailScreen';
import { PaymentScreen } from '@/features/payments/presentation/screens/PaymentScreen';
import { MeetingDetailScreen } from '@/features/meetings/presentation/screens/MeetingDetailScreen';
import { MeetingListScreen } from '@/features/meetings/presentation/screens/MeetingListScreen';
import { ChatScreen } from '@/features/messaging/presentation/screens/ChatScreen';
import { ConversationListScreen } from '@/features/messaging/presentation/screens/ConversationListScreen';
import { NotificationCenterScreen } from '@/features/notifications/presentation/screens/NotificationCenterScreen';
import { OnboardingScreen } from '@/features/onboarding/presentation/screens/OnboardingScreen';
import { AccountScreen } from '@/features/profile/presentation/screens/AccountScreen';
import { ProfileScreen } from '@/features/profile/presentation/screens/ProfileScreen';
import { CreatePostScreen } from '@/features/social/presentation/screens/CreatePostScreen';
import { FeedScreen } from '@/features/social/presentation/screens/FeedScreen';
import { NetworkScreen } from '@/features/social/presentation/screens/NetworkScreen';
import { PostDetailScreen } from '@/features/social/presentation/screens/PostDetailScreen';
import { PublicProfileScreen } from '@/features/social/presentation/screens/PublicProfileScreen';
import { SurveyListScreen } from '@/features/surveys/presentation/screens/SurveyListScreen';
import { SurveyResponseScreen } from '@/features/surveys/presentation/screens/SurveyResponseScreen';
import { SurveyResultsScreen } from '@/features/surveys/presentation/screens/SurveyResultsScreen';
import { AppNavigatorContext } from '../AppNavigator';
import { AppRouter } from '../AppRouter';
import { NotFoundPage } from '../NotFoundPage';
import { createRecordingNavigator } from '../RecordingNavigator';
import { RouteArgs, RouteArgumentError } from '../RouteArgs';
import { notFoundText } from '../routerTexts';

/** Every named route with an argument it accepts (undefined: takes none). */
const ROUTES: readonly (readonly [string, unknown])[] = [
  ['/', undefined],
  ['/login', undefined],
  ['/main', undefined],
  ['/onboarding', undefined],
  ['/profile', undefined],
  ['/account', undefined],
  ['/associations', undefined],
  ['/associations/detail', 'a-1'],
  ['/companies', undefined],
  ['/companies/detail', 'c-1'],
  ['/meetings', 'a-1'],
  ['/meetings/detail', 'm-1'],
  ['/surveys', 'a-1'],
  ['/surveys/response', 's-1'],
  ['/surveys/results', 's-1'],
  ['/feed', undefined],
  ['/feed/create-post', 'a-1'],
  ['/feed/post-detail', 'p-1'],
  ['/social/profile', 'u-2'],
  ['/network', undefined],
  ['/messaging/conversations', undefined],
  ['/messaging/chat', { id: '12', title: 'گفتگو' }],
  ['/notifications', undefined],
  ['/marketplace', undefined],
  ['/marketplace/product', 'pr-1'],
  ['/marketplace/cart', undefined],
  ['/marketplace/orders', undefined],
  ['/payments/pay', { amount: 125000.5, order_id: 'o-1' }],
];

let warnings: string[];
// The sink reads the variable when a line is logged, so it fills the fresh array of the running
// test and warnings from an earlier case cannot change a count.
beforeEach(() => {
  warnings = [];
  AppLogger.setSink((line) => void warnings.push(line));
});

describe('AppRouter.onGenerateRoute', () => {
  test('knows exactly the app route names', () => {
    // Both sides are sorted because the table's order depends on how the feature rows are merged.
    // A route added to the table but not to ROUTES fails here, and so does a name listed twice in
    // ROUTES, since the table's keys are unique.
    expect([...AppRouter.routeNames].sort()).toEqual(ROUTES.map(([name]) => name).sort());
  });

  // Each route opens its screen with exactly these props.
  const BUILT: readonly (readonly [string, unknown, React.ElementType, Record<string, unknown>])[] = [
    ['/', undefined, SplashScreen, {}],
    ['/login', undefined, LoginScreen, {}],
    ['/main', undefined, MainNavigationScreen, { initialIndex: 0 }],
    ['/associations', undefined, AssociationListScreen, {}],
    ['/associations/detail', 'a-1', AssociationDetailScreen, { associationId: 'a-1' }],
    ['/companies', undefined, CompanyListScreen, {}],
    ['/companies/detail', 'c/7', CompanyDetailScreen, { companyId: 'c/7' }],
    ['/messaging/conversations', undefined, ConversationListScreen, {}],
    [
      '/messaging/chat',
      { id: '12', title: 'گفتگو' },
      ChatScreen,
      { conversationId: '12', title: 'گفتگو', conversationType: undefined, isAnnouncementOnly: false },
    ],
    ['/notifications', undefined, NotificationCenterScreen, {}],
    ['/marketplace', undefined, MarketplaceHomeScreen, {}],
    ['/marketplace/product', 'p/1', ProductDetailScreen, { productId: 'p/1' }],
    ['/marketplace/cart', undefined, CartScreen, {}],
    ['/marketplace/orders', undefined, OrdersScreen, {}],
    [
      '/payments/pay',
      { amount: 125000.5, order_id: 'o-1' },
      PaymentScreen,
      { amount: 125000.5, orderId: 'o-1', subscriptionId: undefined, title: 'پرداخت آنلاین' },
    ],
    [
      '/payments/pay',
      { amount: 2, subscription_id: 's-1', title: 'پرداخت سفارش ORD-1' },
      PaymentScreen,
      { amount: 2, orderId: undefined, subscriptionId: 's-1', title: 'پرداخت سفارش ORD-1' },
    ],
    ['/meetings', 'a-1', MeetingListScreen, { associationId: 'a-1' }],
    ['/meetings/detail', 'm/1', MeetingDetailScreen, { meetingId: 'm/1' }],
    ['/surveys', 'a-1', SurveyListScreen, { associationId: 'a-1', canCreate: false }],
    ['/surveys', { associationId: 'a-1', canCreate: true }, SurveyListScreen, { associationId: 'a-1', canCreate: true }],
    ['/surveys/response', 's-1', SurveyResponseScreen, { surveyId: 's-1' }],
    ['/surveys/results', 's-1', SurveyResultsScreen, { surveyId: 's-1' }],
    ['/profile', undefined, ProfileScreen, {}],
    ['/account', undefined, AccountScreen, {}],
    ['/onboarding', undefined, OnboardingScreen, {}],
    ['/feed', undefined, FeedScreen, { associationId: undefined }],
    ['/feed', null, FeedScreen, { associationId: undefined }],
    ['/feed', 'a-1', FeedScreen, { associationId: 'a-1' }],
    ['/feed/create-post', undefined, CreatePostScreen, { associationId: undefined }],
    ['/feed/create-post', 'a-1', CreatePostScreen, { associationId: 'a-1' }],
    ['/feed/post-detail', 'p/1', PostDetailScreen, { postId: 'p/1' }],
    ['/social/profile', 'u-2', PublicProfileScreen, { userId: 'u-2' }],
    ['/network', undefined, NetworkScreen, {}],
  ];

  test.each(BUILT)('%s with %j opens its screen', (name, args, screenType, props) => {
    // The element is only created, so the screen's hooks and data loading do not run; its type and
    // props already show what the table chose.
    const page = AppRouter.onGenerateRoute(name, args);
    expect(page.type).toBe(screenType);
    // The strict comparison tells a prop that is present but undefined from one that is missing.
    // The feed opened without an argument must carry associationId set to undefined, while the
    // login screen must have no props at all.
    expect(page.props).toStrictEqual(props);
    // A valid argument must not pass through the branch that logs a wrong one.
    expect(warnings).toEqual([]);
  });

  // Routes that take no argument: none of their rows gives one.
  test.each(BUILT.filter(([name]) => BUILT.every(([other, args]) => other !== name || args === undefined)))(
    '%s ignores any argument given',
    (name, _args, screenType, props) => {
      // The filter above keeps a name only if all its rows in BUILT have an undefined argument.
      // "/main" stays, and must give initialIndex 0 for these four values too; "/feed" drops out,
      // because it also has rows with null and "a-1".
      for (const args of ['ignored', { id: 1 }, 7, null]) {
        const page = AppRouter.onGenerateRoute(name, args);
        expect(page.type).toBe(screenType);
        expect(page.props).toStrictEqual(props);
      }
    },
  );

  test('every route of the table opens a screen of its own', () => {
    const built = new Set(BUILT.map(([name]) => name));
    // Lists the names in ROUTES that have no row in BUILT, so a failure prints exactly which
    // routes still need one. As the first test ties ROUTES to the table, this extends the props
    // checks to the whole table.
    expect(ROUTES.map(([name]) => name).filter((name) => !built.has(name))).toEqual([]);
    for (const [name, args] of ROUTES) expect(AppRouter.onGenerateRoute(name, args).type).not.toBe(NotFoundPage);
  });

  // Names must match exactly: a trailing slash, another letter case, a missing leading slash or an
  // id appended to the path all miss. The last three are property names that plain objects
  // inherit; the table looks names up in a Map, which does not find them, whereas indexing an
  // object would.
  test.each(['/main/', '/Login', 'main', '', '/associations/detail/7', 'constructor', '__proto__', 'toString'])(
    'the unknown name %j gets the not-found page showing it as pushed',
    async (name) => {
      const page = AppRouter.onGenerateRoute(name, 'x');
      expect(page.type).toBe(NotFoundPage);
      // No navigator is supplied and no container is mounted, so the page falls back to the root
      // navigator. That one reports that it cannot pop until its container is ready, and the page
      // renders without a back button.
      await render(page);
      // The expected text comes from the same helper the page uses, so this shows that the name
      // arrives unchanged; the wording itself is pinned in a later test.
      expect(screen.getByText(notFoundText(name))).toBeTruthy();
    },
  );

  test.each([
    [false, []],
    [true, [{ method: 'pop' }]],
  ] as const)('the not-found page offers a way back only over another page (can pop: %s)', async (canPop, calls) => {
    // The recorder stands in for real navigation: canPop answers with the given flag, and a pop is
    // only noted in calls.
    const recorder = createRecordingNavigator({ canPop });
    // The provider has to wrap the page, because useAppNavigator prefers the navigator from this
    // context over the page's own and the root one.
    await render(
      <AppNavigatorContext.Provider value={recorder.navigator}>{AppRouter.onGenerateRoute('/nowhere')}</AppNavigatorContext.Provider>,
    );
    expect(screen.getByText(notFoundText('/nowhere'))).toBeTruthy();
    // The query form returns null when nothing matches, which the case without a back button
    // needs; the get form would throw.
    const back = screen.queryByTestId('not_found_back');
    expect(back !== null).toBe(canPop);
    if (back) await fireEvent.press(back);
    // With canPop true, one press must record exactly one pop; with false there is nothing to
    // press and the list stays empty.
    expect(recorder.calls).toEqual(calls);
  });

  test('the not-found text is the fixed Persian prefix followed by the name, kept left to right', () => {
    // Written out as a literal rather than built from parts, so a change to the helper shows up
    // here. U+2066 and U+2069 open and close a left-to-right isolate, which keeps the slash at the
    // front of the name inside right-to-left text.
    expect(notFoundText('/Login')).toBe('صفحه مورد نظر یافت نشد: \u2066/Login\u2069');
  });

  // These names all exist in the table, so the not-found page can only be the result of a refused
  // argument. The cases cover a missing value, a wrong kind, and maps with a bad member, such as a
  // chat id given as the number 12 instead of the text "12".
  test.each([
    ['/associations/detail', undefined],
    ['/associations/detail', 7],
    ['/meetings', null],
    ['/feed', 42],
    ['/feed/create-post', { id: 'a-1' }],
    ['/feed/post-detail', undefined],
    ['/social/profile', 7],
    ['/surveys', { associationId: 7 }],
    ['/meetings/detail', ['m-1']],
    ['/marketplace/product', undefined],
    ['/surveys/response', null],
    ['/messaging/chat', { id: 12, title: 'گفتگو' }],
    ['/messaging/chat', { id: '12' }],
    ['/messaging/chat', '12'],
    ['/payments/pay', { amount: '1000' }],
    ['/payments/pay', { amount: Number.NaN }],
    ['/payments/pay', { amount: 10.5, order_id: 3 }],
  ])('%s with the wrong argument %j gives the not-found page and a warning, not a crash', (name, args) => {
    // Only RouteArgumentError is turned into a page; a builder failing with another error, such as
    // a TypeError from reading a member of undefined, would be rethrown and fail the case here.
    const page = AppRouter.onGenerateRoute(name, args);
    expect(page.type).toBe(NotFoundPage);
    // The page receives the name alone; the refused argument is not passed on to it.
    expect(page.props).toEqual({ name });
    // An unknown name gives the same page without logging, so the single warning is what proves
    // that the argument was the cause.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(name);
  });
});

describe('RouteArgs', () => {
  // The readers are called directly here, so their results are seen before a route builder turns
  // them into props. The rows show null read as absent, an extra chat member dropped, and order_id
  // "o-1" returned as orderId.
  test.each([
    ['text', 'a-1', 'a-1'],
    ['optionalText', undefined, undefined],
    ['optionalText', null, undefined],
    ['optionalText', 'a-1', 'a-1'],
    ['chat', { id: '12', title: 'گفتگو', extra: true }, { id: '12', title: 'گفتگو' }],
    ['payment', { amount: 2 }, { amount: 2 }],
    ['payment', { amount: 10.5, order_id: null, subscription_id: 's-1' }, { amount: 10.5, subscriptionId: 's-1' }],
    ['payment', { amount: 99.9, order_id: 'o-1' }, { amount: 99.9, orderId: 'o-1' }],
  ] as const)('%s(%j) reads %j', (reader, args, expected) => {
    expect(RouteArgs[reader](args)).toEqual(expected);
  });

  // Infinity has the type number, so it is the finite check that refuses it. A list holding an id
  // and a title is no substitute for a map with those members, and a null title is not read as an
  // empty one.
  test.each([
    ['text', ''],
    ['text', 5],
    ['text', { id: 'a' }],
    ['chat', ['12', 'title']],
    ['chat', { id: '12', title: null }],
    ['payment', { amount: Infinity }],
    ['payment', null],
  ] as const)('%s(%j) is refused', (reader, args) => {
    // The call is wrapped in a function so that expect can catch the throw. The class matters as
    // much as the failure, because the router rethrows whatever is not a RouteArgumentError.
    expect(() => RouteArgs[reader](args)).toThrow(RouteArgumentError);
  });
});
