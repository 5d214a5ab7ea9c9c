import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLogger } from '../../logging/AppLogger';
import { LoginScreen } from '../../../features/auth/presentation/screens/LoginScreen';
import { SplashScreen } from '../../../features/auth/presentation/screens/SplashScreen';
import { MainNavigationScreen } from '../../../features/home/presentation/screens/MainNavigationScreen';
import { AppRouter } from '../AppRouter';
import { NotFoundPage } from '../NotFoundPage';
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
  ['/payments/pay', { amount: 125000.5, order_id: 'o-1' }],
];

let warnings: string[];
beforeEach(() => {
  warnings = [];
  AppLogger.setSink((line) => void warnings.push(line));
});

describe('AppRouter.onGenerateRoute', () => {
  test('knows exactly the app route names', () => {
    expect([...AppRouter.routeNames].sort()).toEqual(ROUTES.map(([name]) => name).sort());
  });

  test.each([
    ['/', SplashScreen, {}],
    ['/login', LoginScreen, {}],
    ['/main', MainNavigationScreen, { initialIndex: 0 }],
  ] as const)('%s opens its screen, ignoring any argument', (name, screenType, props) => {
    for (const args of [undefined, 'ignored', { id: 1 }]) {
      const page = AppRouter.onGenerateRoute(name, args);
      expect(page.type).toBe(screenType);
      expect(page.props).toEqual(props);
    }
  });

  test.each(ROUTES.filter(([name]) => !['/', '/login', '/main'].includes(name)))(
    '%s answers with a page even before its screen exists',
    (name, args) => {
      const page = AppRouter.onGenerateRoute(name, args);
      expect(React.isValidElement(page)).toBe(true);
      expect(warnings).toEqual([]);
    },
  );

  test.each(['/main/', '/Login', 'main', '', '/associations/detail/7', 'constructor', '__proto__', 'toString'])(
    'the unknown name %j gets the not-found page showing it as pushed',
    async (name) => {
      const page = AppRouter.onGenerateRoute(name, 'x');
      expect(page.type).toBe(NotFoundPage);
      await render(page);
      expect(screen.getByText(notFoundText(name))).toBeTruthy();
    },
  );

  test('the not-found text is the fixed Persian prefix followed by the name', () => {
    expect(notFoundText('/Login')).toBe('صفحه مورد نظر یافت نشد: /Login');
  });

  test.each([
    ['/associations/detail', undefined],
    ['/associations/detail', 7],
    ['/meetings', null],
    ['/feed', 42],
    ['/messaging/chat', { id: 12, title: 'گفتگو' }],
    ['/messaging/chat', { id: '12' }],
    ['/messaging/chat', '12'],
    ['/payments/pay', { amount: '1000' }],
    ['/payments/pay', { amount: Number.NaN }],
    ['/payments/pay', { amount: 10.5, order_id: 3 }],
  ])('%s with the wrong argument %j gives the not-found page and a warning, not a crash', (name, args) => {
    const page = AppRouter.onGenerateRoute(name, args);
    expect(page.type).toBe(NotFoundPage);
    expect(page.props).toEqual({ name });
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(name);
  });
});

describe('RouteArgs', () => {
  test.each([
    ['text', 'a-1', 'a-1'],
    ['text', '', ''],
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

  test.each([
    ['text', 5],
    ['text', { id: 'a' }],
    ['chat', ['12', 'title']],
    ['chat', { id: '12', title: null }],
    ['payment', { amount: Infinity }],
    ['payment', null],
  ] as const)('%s(%j) is refused', (reader, args) => {
    expect(() => RouteArgs[reader](args)).toThrow(RouteArgumentError);
  });
});
