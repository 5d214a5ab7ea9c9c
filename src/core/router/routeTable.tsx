import type React from 'react';
import { useMemo } from 'react';

import { AppRouter } from './AppRouter';

/** The page of a route: the route table is part of the bundle (Hermes maps it in ahead of time). */
export function useRouteElement(name: string, args: unknown): React.ReactElement {
  return useMemo(() => AppRouter.onGenerateRoute(name, args), [name, args]);
}
