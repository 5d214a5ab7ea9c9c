import { AppConfig } from '@/core/config/AppConfig';
import { Environment } from '@/core/config/Environment';
import { rootNavigator } from './AppNavigator';

export type TestNavigator = {
  pushNamed(name: string, args?: unknown): void;
  /** What the device's back button does: closes the top page when one lies below it. */
  back(): boolean;
};

type TestWindow = { __zorvalTestNavigator?: TestNavigator };

/**
 * Development aid for the browser tests: `window.__zorvalTestNavigator`
 * opens a named route on top of the current page, so a test can reach pages
 * that no screen links to. Never installed in a production build.
 * Returns the function that removes it again.
 */
export function installTestNavigator(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (!AppConfig.isInitialized || AppConfig.instance.environment === Environment.production) return () => undefined;
  const target = window as unknown as TestWindow;
  const navigator: TestNavigator = {
    pushNamed: (name, args) => rootNavigator.pushRoute({ name, args }),
    back: () => {
      if (!rootNavigator.canPop()) return false;
      rootNavigator.pop();
      return true;
    },
  };
  target.__zorvalTestNavigator = navigator;
  return () => {
    if (target.__zorvalTestNavigator === navigator) delete target.__zorvalTestNavigator;
  };
}
