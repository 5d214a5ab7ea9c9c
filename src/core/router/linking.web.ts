import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { type AppStackParamList, PAGE_SCREEN, type PageParams } from './AppNavigator';
import { addressOf, firstPageOf } from './routeAddress';

type AnyState = NavigationState | PartialState<NavigationState>;

function topPage(state: AnyState): PageParams | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.params as PageParams | undefined;
}

/**
 * The browser's address follows the page on top: its route name, with its
 * argument as the query. Each opened page is an entry of the browser's
 * history, so back and forward move between pages. An address opened afresh
 * (a reload, a typed or shared link) starts at the splash, which opens the
 * addressed page once the sign-in is known.
 */
export const appLinking: LinkingOptions<AppStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => ({ routes: [{ name: PAGE_SCREEN, params: firstPageOf(path) }] }),
  getPathFromState: (state) => {
    const page = topPage(state as AnyState);
    return page ? addressOf(page) : '/';
  },
  // An entry of the history this page has not seen (one from before a reload) restarts from its address.
  getActionFromState: () => undefined,
};
