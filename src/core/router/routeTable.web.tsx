import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { LoginScreen } from '../../features/auth/presentation/screens/LoginScreen';
import { SplashScreen } from '../../features/auth/presentation/screens/SplashScreen';
import { AppTheme } from '../theme/AppTheme';

type Router = { onGenerateRoute(name: string, args?: unknown): React.ReactElement };

/**
 * On the web the route table, with every feature's screens, is a bundle of its
 * own, fetched from the start: the first pages (splash and login) draw without
 * waiting for it, and any other page waits for it on a blank page.
 */
let router: Router | undefined;
const routerLoading: Promise<Router> = import('./AppRouter').then(({ AppRouter }) => {
  router = AppRouter;
  return AppRouter;
});

const firstPages: Readonly<Record<string, () => React.ReactElement>> = {
  '/': () => <SplashScreen />,
  '/login': () => <LoginScreen />,
};

const blank = { flex: 1, backgroundColor: AppTheme.scaffoldBackground } as const;

/** The page of a route; the same screen element before and after the table arrives, so its state stays. */
export function useRouteElement(name: string, args: unknown): React.ReactElement {
  const [loaded, setLoaded] = useState(router);
  useEffect(() => {
    if (loaded) return;
    let active = true;
    void routerLoading.then((next) => {
      if (active) setLoaded(next);
    });
    return () => {
      active = false;
    };
  }, [loaded]);
  return useMemo(
    () => (loaded ? loaded.onGenerateRoute(name, args) : (firstPages[name]?.() ?? <View style={blank} />)),
    [loaded, name, args],
  );
}
