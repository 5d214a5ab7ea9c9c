import type { AppNavigator } from './AppNavigator';

export type NavigatorCall =
  | { readonly method: 'pushNamed' | 'replaceNamed' | 'resetNamed'; readonly name: string; readonly args?: unknown }
  | { readonly method: 'pop' };

/**
 * A navigator that only records what it was asked to do, for screen tests:
 * `<AppNavigatorContext.Provider value={recorder.navigator}>`.
 */
export function createRecordingNavigator(options: { canPop?: boolean } = {}): {
  navigator: AppNavigator;
  calls: NavigatorCall[];
} {
  const calls: NavigatorCall[] = [];
  const record = (method: 'pushNamed' | 'replaceNamed' | 'resetNamed', name: string, args: unknown) =>
    void calls.push(args === undefined ? { method, name } : { method, name, args });
  const navigator: AppNavigator = {
    pushNamed: (name: string, ...args: unknown[]) => record('pushNamed', name, args[0]),
    replaceNamed: (name: string, ...args: unknown[]) => record('replaceNamed', name, args[0]),
    resetNamed: (name: string, ...args: unknown[]) => record('resetNamed', name, args[0]),
    // Recorded like a push: tests see where the app went, not how the name was typed.
    pushRoute: (route) => record('pushNamed', route.name, route.args),
    replaceRoute: (route) => record('replaceNamed', route.name, route.args),
    pop: () => void calls.push({ method: 'pop' }),
    canPop: () => options.canPop ?? false,
  };
  return { navigator, calls };
}
