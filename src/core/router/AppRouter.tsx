import React from 'react';

import { AssociationDetailScreen } from '@/features/associations/presentation/screens/AssociationDetailScreen';
import { AssociationListScreen } from '@/features/associations/presentation/screens/AssociationListScreen';
import { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';
import { SplashScreen } from '@/features/auth/presentation/screens/SplashScreen';
import { CompanyDetailScreen } from '@/features/companies/presentation/screens/CompanyDetailScreen';
import { CompanyListScreen } from '@/features/companies/presentation/screens/CompanyListScreen';
import { mainTabIndexOf } from '@/features/home/presentation/mainTabAddress';
import { MainNavigationScreen } from '@/features/home/presentation/screens/MainNavigationScreen';
import { marketplaceRoutes } from '@/features/marketplace/presentation/routes';
import { chatScreenPropsFrom } from '@/features/messaging/presentation/screens/chatRouteArgs';
import { ChatScreen } from '@/features/messaging/presentation/screens/ChatScreen';
import { ConversationListScreen } from '@/features/messaging/presentation/screens/ConversationListScreen';
import { meetingRoutes } from '@/features/meetings/presentation/routes';
import { onboardingRoutes } from '@/features/onboarding/presentation/routes';
import { NotificationCenterScreen } from '@/features/notifications/presentation/screens/NotificationCenterScreen';
import { paymentRoutes } from '@/features/payments/presentation/routes';
import { profileRoutes } from '@/features/profile/presentation/routes';
import { socialRoutes } from '@/features/social/presentation/routes';
import { surveyRoutes } from '@/features/surveys/presentation/routes';
import { AppLogger } from '@/core/logging/AppLogger';
import { routeTableModules } from '@/core/di/routeTableModules';
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { provideUserHolders } from '@/core/di/userBlocFactories';
import { NotFoundPage } from './NotFoundPage';
import { signInProps } from './routeAddress';
import { RouteArgumentError } from './RouteArgs';
import { withChat, withText, type RouteBuilder, type RouteRows } from './routeBuilders';

// The services of the features loaded with the table (on the web), and the per-user state
// holders' factories, are provided as the route table loads.
ServiceLocator.provideModules(routeTableModules);
provideUserHolders();

/** The rows of the features; each feature's module names its own routes. */
const featureRows: readonly RouteRows[] = [onboardingRoutes, surveyRoutes, meetingRoutes, profileRoutes, socialRoutes, marketplaceRoutes, paymentRoutes];

/**
 * The named routes. Names match exactly; a route that takes no argument
 * ignores any given. Readers in `RouteArgs` check the argument's shape.
 */
const baseRows: RouteRows = {
  // On the web the first pages carry the page an address named, and the main navigation its tab.
  '/': (args) => <SplashScreen {...signInProps(args)} />,
  '/login': (args) => <LoginScreen {...signInProps(args)} />,
  '/main': (args) => <MainNavigationScreen initialIndex={mainTabIndexOf(args)} />,
  '/associations': () => <AssociationListScreen />,
  '/associations/detail': withText((id) => <AssociationDetailScreen associationId={id} />),
  '/companies': () => <CompanyListScreen />,
  '/companies/detail': withText((id) => <CompanyDetailScreen companyId={id} />),
  '/messaging/conversations': () => <ConversationListScreen />,
  '/messaging/chat': withChat((chat, args) => <ChatScreen {...chatScreenPropsFrom(chat, args)} />),
  '/notifications': () => <NotificationCenterScreen />,
};

/**
 * Later rows win: a feature row with the same name as a base row, or as a row of an earlier
 * feature, silently replaces it. The merge starts from a new object, so baseRows stays unchanged.
 * Looking names up in a Map keeps inherited object keys such as "constructor" from matching.
 */
const routes = new Map<string, RouteBuilder>(Object.entries(Object.assign({}, baseRows, ...featureRows)));

export const AppRouter = {
  /** Every route name of the table. */
  get routeNames(): readonly string[] {
    // A new array on each read, so changing it does not touch the table.
    return [...routes.keys()];
  },

  /**
   * The screen for `name`. An unknown name or an argument of the wrong shape
   * gives the not-found page rather than a crash.
   */
  onGenerateRoute(name: string, args?: unknown): React.ReactElement {
    const build = routes.get(name);
    if (build) {
      try {
        // The try covers only the building of the element. React renders the screen later, so an
        // error thrown while rendering does not reach this catch.
        const screen = build(args);
        if (screen) return screen;
      } catch (error) {
        // An argument error is logged and falls through to the not-found page. Other errors go on
        // to the caller, so a defect in a builder is not mistaken for a bad argument.
        if (!(error instanceof RouteArgumentError)) throw error;
        AppLogger.w(`Route ${name} pushed with a wrong argument: ${error.message}`);
      }
    }
    return <NotFoundPage name={name} />;
  },
};
