import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { PageParams } from './AppNavigator';

/**
 * The page keeps `args` as its argument, so its address (and a reload) follow
 * what it shows: the browser's entry is replaced, not added to. Outside a
 * page (a bare render) nothing happens.
 */
export function usePageAddress(args: unknown): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const wanted = JSON.stringify(args ?? null);
  useEffect(() => {
    if (!navigation || !route) return;
    const params = route.params as PageParams | undefined;
    if (JSON.stringify(params?.args ?? null) === wanted) return;
    navigation.setParams({ args: JSON.parse(wanted) ?? undefined } as never);
  }, [navigation, route, wanted]);
}
