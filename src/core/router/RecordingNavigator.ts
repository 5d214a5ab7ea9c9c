import type { AppNavigator } from './AppNavigator';

export type NavigatorCall =
  | { readonly method: 'pushNamed' | 'replaceNamed'; readonly name: string; readonly args?: unknown }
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
  const navigator: AppNavigator = {
    pushNamed: (name, args) => void calls.push(args === undefined ? { method: 'pushNamed', name } : { method: 'pushNamed', name, args }),
    replaceNamed: (name, args) =>
      void calls.push(args === undefined ? { method: 'replaceNamed', name } : { method: 'replaceNamed', name, args }),
    pop: () => void calls.push({ method: 'pop' }),
    canPop: () => options.canPop ?? false,
  };
  return { navigator, calls };
}
