import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContext,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

import type { RouteArgsOf, RouteName } from './RouteParams';

/** Every page of the app is one stack screen showing the route table's answer for `name`. */
export const PAGE_SCREEN = 'page';

export type PageParams = { readonly name: string; readonly args?: unknown };
export type AppStackParamList = { [PAGE_SCREEN]: PageParams };

/** A route name and argument from outside the code (push and notification payloads), checked by the route table. */
export type UncheckedRoute = { readonly name: string; readonly args?: unknown };

/** Named-route navigation, as screens use it; names and arguments are checked at compile time. */
export interface AppNavigator {
  /** Opens `name` on top of the current page. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): void;
  /** Replaces the current page with `name`; the current page leaves the history. */
  replaceNamed<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): void;
  /** Clears the whole history and shows `name` alone (after logging out). */
  resetNamed<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): void;
  /** Opens a route whose name and argument came from outside; the route table checks them. */
  pushRoute(route: UncheckedRoute): void;
  /** Replaces the current page with a route whose name and argument came from outside. */
  replaceRoute(route: UncheckedRoute): void;
  /** Closes the current page when there is one below it. */
  pop(): void;
  canPop(): boolean;
}

/** Handle of the one navigation container, for code outside any page (the app shell). */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

const page = (name: string, args: unknown): PageParams => ({ name, args });
const resetTo = (name: string, args: unknown) =>
  CommonActions.reset({ index: 0, routes: [{ name: PAGE_SCREEN, params: page(name, args) }] });

/** Builds a navigator from untyped primitives; the public methods carry the types. */
function navigatorOf(ops: {
  push(name: string, args: unknown): void;
  replace(name: string, args: unknown): void;
  reset(name: string, args: unknown): void;
  pop(): void;
  canPop(): boolean;
}): AppNavigator {
  return {
    pushNamed: (name: string, ...args: unknown[]) => ops.push(name, args[0]),
    replaceNamed: (name: string, ...args: unknown[]) => ops.replace(name, args[0]),
    resetNamed: (name: string, ...args: unknown[]) => ops.reset(name, args[0]),
    pushRoute: (route) => ops.push(route.name, route.args),
    replaceRoute: (route) => ops.replace(route.name, route.args),
    pop: () => ops.pop(),
    canPop: () => ops.canPop(),
  };
}

/** Acts on whatever page is on top; does nothing until the container is ready. */
export const rootNavigator: AppNavigator = navigatorOf({
  push(name, args) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(PAGE_SCREEN, page(name, args)));
  },
  replace(name, args) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(PAGE_SCREEN, page(name, args)));
  },
  reset(name, args) {
    if (navigationRef.isReady()) navigationRef.dispatch(resetTo(name, args));
  },
  pop() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  canPop() {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
});

/**
 * Acts relative to one page: a replace or pop issued by a page that is no
 * longer on top still affects that page, not whichever page covers it.
 */
export function pageNavigator(navigation: NavigationProp<ParamListBase>): AppNavigator {
  return navigatorOf({
    push: (name, args) => navigation.dispatch(StackActions.push(PAGE_SCREEN, page(name, args))),
    replace: (name, args) => navigation.dispatch(StackActions.replace(PAGE_SCREEN, page(name, args))),
    // The reset goes to the root stack, so no page stays beneath the new one.
    reset: (name, args) => {
      if (navigationRef.isReady()) navigationRef.dispatch(resetTo(name, args));
      else navigation.dispatch(resetTo(name, args));
    },
    pop: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canPop: () => navigation.canGoBack(),
  });
}

/** Lets tests (or a host) supply the navigator that `useAppNavigator` returns. */
export const AppNavigatorContext = createContext<AppNavigator | null>(null);

/** The navigator of whatever page is on top (or the one tests supply), for work that outlives the calling page. */
export function useRootNavigator(): AppNavigator {
  return useContext(AppNavigatorContext) ?? rootNavigator;
}

/** The navigator for the calling screen: its page's, or the root one outside a page. */
export function useAppNavigator(): AppNavigator {
  const override = useContext(AppNavigatorContext);
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  return useMemo(
    () => override ?? (navigation ? pageNavigator(navigation) : rootNavigator),
    [override, navigation],
  );
}
