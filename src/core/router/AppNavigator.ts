import {
  createNavigationContainerRef,
  NavigationContext,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

/** Every page of the app is one stack screen showing the route table's answer for `name`. */
export const PAGE_SCREEN = 'page';

export type PageParams = { readonly name: string; readonly args?: unknown };
export type AppStackParamList = { [PAGE_SCREEN]: PageParams };

/** Named-route navigation, as screens use it. */
export interface AppNavigator {
  /** Opens `name` on top of the current page. */
  pushNamed(name: string, args?: unknown): void;
  /** Replaces the current page with `name`; the current page leaves the history. */
  replaceNamed(name: string, args?: unknown): void;
  /** Closes the current page when there is one below it. */
  pop(): void;
  canPop(): boolean;
}

/** Handle of the one navigation container, for code outside any page (the app shell). */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

const page = (name: string, args: unknown): PageParams => ({ name, args });

/** Acts on whatever page is on top; does nothing until the container is ready. */
export const rootNavigator: AppNavigator = {
  pushNamed(name, args) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(PAGE_SCREEN, page(name, args)));
  },
  replaceNamed(name, args) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(PAGE_SCREEN, page(name, args)));
  },
  pop() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  canPop() {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
};

/**
 * Acts relative to one page: a replace or pop issued by a page that is no
 * longer on top still affects that page, not whichever page covers it.
 */
export function pageNavigator(navigation: NavigationProp<ParamListBase>): AppNavigator {
  return {
    pushNamed: (name, args) => navigation.dispatch(StackActions.push(PAGE_SCREEN, page(name, args))),
    replaceNamed: (name, args) => navigation.dispatch(StackActions.replace(PAGE_SCREEN, page(name, args))),
    pop: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canPop: () => navigation.canGoBack(),
  };
}

/** Lets tests (or a host) supply the navigator that `useAppNavigator` returns. */
export const AppNavigatorContext = createContext<AppNavigator | null>(null);

/** The navigator for the calling screen: its page's, or the root one outside a page. */
export function useAppNavigator(): AppNavigator {
  const override = useContext(AppNavigatorContext);
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  return useMemo(
    () => override ?? (navigation ? pageNavigator(navigation) : rootNavigator),
    [override, navigation],
  );
}
