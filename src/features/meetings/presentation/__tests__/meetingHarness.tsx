import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, BlocRegistry } from '@/core/bloc/BlocProvider';
import { AppNavigatorContext, PAGE_SCREEN, type AppStackParamList, type PageParams } from '@/core/router/AppNavigator';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { AppTheme } from '@/core/theme/AppTheme';
import { SnackBarHost } from '@/shared/widgets/AppSnackBar';

import { FakeMeetingRepository, meetingBloc } from '../../__tests__/meetingFixtures';
import { MeetingBloc } from '../bloc/MeetingBloc';
import { MeetingDetailScreen } from '../screens/MeetingDetailScreen';
import { MeetingListScreen } from '../screens/MeetingListScreen';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A real holder over a fake repository, rendered with the app's providers and a recording navigator. */
export async function renderMeetingScreen(ui: React.ReactElement, repository = new FakeMeetingRepository()) {
  const bloc = meetingBloc(repository);
  const registry = new BlocRegistry([{ type: MeetingBloc, create: () => bloc }]);
  const recorder = createRecordingNavigator({ canPop: true });
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <BlocProvider registry={registry}>
          <SnackBarHost>
            <AppNavigatorContext.Provider value={recorder.navigator}>{ui}</AppNavigatorContext.Provider>
          </SnackBarHost>
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { bloc, repository, recorder };
}

const Stack = createNativeStackNavigator<AppStackParamList>();

function page({ name, args }: PageParams): React.ReactElement {
  if (name === '/meetings') return <MeetingListScreen associationId={String(args)} />;
  if (name === '/meetings/detail') return <MeetingDetailScreen meetingId={String(args)} />;
  return <></>;
}

/** The meeting pages in a real stack navigator, starting with an association's list. */
export async function renderMeetingStack(associationId: string, repository = new FakeMeetingRepository()) {
  const bloc = meetingBloc(repository);
  const registry = new BlocRegistry([{ type: MeetingBloc, create: () => bloc }]);
  const ref = createNavigationContainerRef<AppStackParamList>();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <BlocProvider registry={registry}>
          <SnackBarHost>
            <NavigationContainer ref={ref}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name={PAGE_SCREEN} initialParams={{ name: '/meetings', args: associationId }}>
                  {({ route }) => page(route.params)}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </SnackBarHost>
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { bloc, repository, ref };
}
