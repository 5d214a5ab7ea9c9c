import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { AppTheme } from '@/core/theme/AppTheme';
import { type AppStackParamList, navigationRef, PAGE_SCREEN } from './AppNavigator';
import { appLinking } from './linking';
import { useRouteElement } from './routeTable';
import { installTestNavigator } from './testNavigator';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** One page: the route table's screen for the name and argument it was opened with. */
function RoutePage({ route }: NativeStackScreenProps<AppStackParamList, typeof PAGE_SCREEN>): React.ReactElement {
  const { name, args } = route.params;
  return useRouteElement(name, args);
}

const navigationTheme = AppTheme.navigationTheme;
const screenOptions = { headerShown: false, contentStyle: { backgroundColor: AppTheme.scaffoldBackground } } as const;

export type AppStackProps = {
  /** Name of the first page. */
  initialRoute?: string;
  documentTitle: string;
  onReady?: () => void;
};

/** The app's one navigator: a stack of pages, each made by the route table. */
export function AppStack({ initialRoute = '/', documentTitle, onReady }: AppStackProps): React.JSX.Element {
  useEffect(() => installTestNavigator(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      direction="rtl"
      documentTitle={{ formatter: () => documentTitle }}
      linking={appLinking}
      onReady={onReady}
    >
      <Stack.Navigator initialRouteName={PAGE_SCREEN} screenOptions={screenOptions}>
        <Stack.Screen name={PAGE_SCREEN} component={RoutePage} initialParams={{ name: initialRoute }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
