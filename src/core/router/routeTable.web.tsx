import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';
import { SplashScreen } from '@/features/auth/presentation/screens/SplashScreen';
import { AppTheme } from '@/core/theme/AppTheme';
import { signInProps } from './routeAddress';

type Router = { onGenerateRoute(name: string, args?: unknown): React.ReactElement };

/**
 * On the web the route table, with every feature's screens, is a bundle of its
 * own: the first pages (splash and login) draw without it and fetch it once they
 * are drawn; any other page waits for it on a blank page.
 */
let router: Router | undefined;
let routerLoading: Promise<Router> | undefined;

function loadRouter(): Promise<Router> {
  routerLoading ??= import('./AppRouter').then(({ AppRouter }) => {
    router = AppRouter;
    return AppRouter;
  });
  return routerLoading;
}

/** Quiet time after the first page before the route table is evaluated: far less than a user needs to act on it. */
const ROUTER_DELAY_MS = 400;

/** Runs `fn` once ROUTER_DELAY_MS have passed and the browser is idle; the returned function cancels it. */
function whenIdle(fn: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(fn, { timeout: 1000 });
    else fn();
  }, ROUTER_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

const firstPages: Readonly<Record<string, (args: unknown) => React.ReactElement>> = {
  '/': (args) => <SplashScreen {...signInProps(args)} />,
  '/login': (args) => <LoginScreen {...signInProps(args)} />,
};

const blank = { flex: 1, backgroundColor: AppTheme.scaffoldBackground } as const;

/** The page of a route. */
export function useRouteElement(name: string, args: unknown): React.ReactElement {
  // Decided once per page: a first page keeps its own element for its whole life.
  const [firstPage] = useState(() => (router === undefined ? firstPages[name] : undefined));
  const [loaded, setLoaded] = useState(router);
  useEffect(() => {
    if (loaded) return;
    if (firstPage) {
      // Fetched once the first page is on screen and the browser is idle.
      return whenIdle(() => void loadRouter().catch(() => undefined));
    }
    let active = true;
    void loadRouter().then((next) => {
      if (active) setLoaded(next);
    });
    return () => {
      active = false;
    };
  }, [loaded, firstPage]);
  return useMemo(
    () => (firstPage ? firstPage(args) : loaded ? loaded.onGenerateRoute(name, args) : <View style={blank} />),
    [firstPage, loaded, name, args],
  );
}
