import React from 'react';

import { AssociationDetailScreen } from '../../features/associations/presentation/screens/AssociationDetailScreen';
import { AssociationListScreen } from '../../features/associations/presentation/screens/AssociationListScreen';
import { LoginScreen } from '../../features/auth/presentation/screens/LoginScreen';
import { SplashScreen } from '../../features/auth/presentation/screens/SplashScreen';
import { CompanyDetailScreen } from '../../features/companies/presentation/screens/CompanyDetailScreen';
import { CompanyListScreen } from '../../features/companies/presentation/screens/CompanyListScreen';
import { MainNavigationScreen } from '../../features/home/presentation/screens/MainNavigationScreen';
import { chatScreenPropsFrom } from '../../features/messaging/presentation/screens/chatRouteArgs';
import { ChatScreen } from '../../features/messaging/presentation/screens/ChatScreen';
import { ConversationListScreen } from '../../features/messaging/presentation/screens/ConversationListScreen';
import { NotificationCenterScreen } from '../../features/notifications/presentation/screens/NotificationCenterScreen';
import { AppLogger } from '../logging/AppLogger';
import { NotFoundPage } from './NotFoundPage';
import { RouteArgs, RouteArgumentError, type ChatRouteArgs, type PaymentRouteArgs } from './RouteArgs';

/** Builds a route's screen from its argument; `undefined` while the screen is not part of the app yet. */
type RouteBuilder = (args: unknown) => React.ReactElement | undefined;

/** A route whose screen lands with a later feature: answered with the not-found page. */
const notYetBuilt = (): undefined => undefined;

type Screen = React.ReactElement | undefined;
const withText = (build: (id: string) => Screen): RouteBuilder => (args) => build(RouteArgs.text(args));
const withOptionalText =
  (build: (id: string | undefined) => Screen): RouteBuilder =>
  (args) =>
    build(RouteArgs.optionalText(args));
const withChat =
  (build: (chat: ChatRouteArgs, args: unknown) => Screen): RouteBuilder =>
  (args) =>
    build(RouteArgs.chat(args), args);
const withPayment =
  (build: (payment: PaymentRouteArgs) => Screen): RouteBuilder =>
  (args) =>
    build(RouteArgs.payment(args));

/**
 * The named routes. Names match exactly; a route that takes no argument
 * ignores any given. Readers in `RouteArgs` check the argument's shape.
 * Add a feature's screen by replacing its `notYetBuilt`, e.g.
 * `withText((id) => <AssociationDetailScreen associationId={id} />)`.
 */
const routes = new Map<string, RouteBuilder>([
  ['/', () => <SplashScreen />],
  ['/login', () => <LoginScreen />],
  ['/main', () => <MainNavigationScreen initialIndex={0} />],
  ['/onboarding', notYetBuilt],
  ['/profile', notYetBuilt],
  ['/account', notYetBuilt],
  ['/associations', () => <AssociationListScreen />],
  ['/associations/detail', withText((id) => <AssociationDetailScreen associationId={id} />)],
  ['/companies', () => <CompanyListScreen />],
  ['/companies/detail', withText((id) => <CompanyDetailScreen companyId={id} />)],
  ['/meetings', withText(notYetBuilt)],
  ['/meetings/detail', withText(notYetBuilt)],
  ['/surveys', withText(notYetBuilt)],
  ['/surveys/response', withText(notYetBuilt)],
  ['/surveys/results', withText(notYetBuilt)],
  ['/feed', withOptionalText(notYetBuilt)],
  ['/feed/create-post', withOptionalText(notYetBuilt)],
  ['/feed/post-detail', withText(notYetBuilt)],
  ['/social/profile', withText(notYetBuilt)],
  ['/network', notYetBuilt],
  ['/messaging/conversations', () => <ConversationListScreen />],
  ['/messaging/chat', withChat((chat, args) => <ChatScreen {...chatScreenPropsFrom(chat, args)} />)],
  ['/notifications', () => <NotificationCenterScreen />],
  ['/marketplace', notYetBuilt],
  ['/marketplace/product', withText(notYetBuilt)],
  ['/marketplace/cart', notYetBuilt],
  ['/payments/pay', withPayment(notYetBuilt)],
]);

export const AppRouter = {
  /** Every route name of the table. */
  get routeNames(): readonly string[] {
    return [...routes.keys()];
  },

  /**
   * The screen for `name`. An unknown name, a screen not built yet, or an
   * argument of the wrong shape gives the not-found page rather than a crash.
   */
  onGenerateRoute(name: string, args?: unknown): React.ReactElement {
    const build = routes.get(name);
    if (build) {
      try {
        const screen = build(args);
        if (screen) return screen;
      } catch (error) {
        if (!(error instanceof RouteArgumentError)) throw error;
        AppLogger.w(`Route ${name} pushed with a wrong argument: ${error.message}`);
      }
    }
    return <NotFoundPage name={name} />;
  },
};
