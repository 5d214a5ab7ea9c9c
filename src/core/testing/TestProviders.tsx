import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Bloc } from '@/core/bloc/Bloc';
import { type BlocFactory, BlocProvider, BlocRegistry } from '@/core/bloc/BlocProvider';
import {
  type AppNavigator,
  AppNavigatorContext,
  type AppStackParamList,
  PAGE_SCREEN,
  type PageParams,
} from '@/core/router/AppNavigator';
import { AppTheme } from '@/core/theme/AppTheme';
import { SnackBarHost } from '@/shared/widgets/AppSnackBar';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/** A phone-sized window without insets. */
export const testSafeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's safe area and theme. */
export function ThemeProviders({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <PaperProvider theme={AppTheme.lightTheme}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

export interface ScreenProvidersOptions {
  /** The state holders screens read; none when left out. */
  readonly registry?: BlocRegistry;
  /** Where screens navigate, e.g. a recording navigator; left out under a real navigation container. */
  readonly navigator?: AppNavigator;
}

/** The theme, the given state holders, the snack bar host and the given navigator around a screen. */
export function ScreenProviders({
  registry,
  navigator,
  children,
}: ScreenProvidersOptions & { children: React.ReactNode }): React.JSX.Element {
  const page = navigator ? <AppNavigatorContext.Provider value={navigator}>{children}</AppNavigatorContext.Provider> : children;
  const hosted = <SnackBarHost>{page}</SnackBarHost>;
  return <ThemeProviders>{registry ? <BlocProvider registry={registry}>{hosted}</BlocProvider> : hosted}</ThemeProviders>;
}

export interface RenderWithProvidersOptions extends ScreenProvidersOptions {
  /** Factories of the state holders, when no `registry` is given. */
  readonly blocs?: readonly BlocFactory<AnyBloc>[];
}

/**
 * Renders `ui` inside `ScreenProviders`; `rerender` keeps the same providers
 * (and so the same state holders) around the next element.
 */
export function renderWithProviders(ui: React.ReactElement, options: RenderWithProvidersOptions = {}) {
  const registry = options.registry ?? (options.blocs ? new BlocRegistry(options.blocs) : undefined);
  const navigator = options.navigator;
  function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <ScreenProviders registry={registry} navigator={navigator}>
        {children}
      </ScreenProviders>
    );
  }
  return render(ui, { wrapper: Wrapper });
}

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Pages in a real stack navigator, starting with `first`; `page` draws each
 * page from its name and argument. `push` opens another page on top, `depth`
 * counts the pages in the stack.
 */
export async function renderPageStack(
  first: PageParams,
  page: (params: PageParams) => React.ReactElement,
  options: Omit<RenderWithProvidersOptions, 'navigator'> = {},
) {
  const ref = createNavigationContainerRef<AppStackParamList>();
  const utils = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={PAGE_SCREEN} initialParams={first}>
          {({ route }) => page(route.params)}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  const push = (params: PageParams) => ref.dispatch(StackActions.push(PAGE_SCREEN, params));
  const depth = () => ref.getRootState()?.routes.length ?? 0;
  return { ...utils, ref, push, depth };
}
