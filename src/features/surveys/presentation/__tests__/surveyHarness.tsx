import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, BlocRegistry } from '@/core/bloc/BlocProvider';
import { FakeApiClient, type Reply } from '@/core/network/__tests__/FakeApiClient';
import { AppNavigatorContext, PAGE_SCREEN, type AppStackParamList, type PageParams } from '@/core/router/AppNavigator';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { AppTheme } from '@/core/theme/AppTheme';
import { SnackBarHost } from '@/shared/widgets/AppSnackBar';

import { SurveyRemoteDataSourceImpl } from '../../data/datasources/SurveyRemoteDataSourceImpl';
import { SurveyRepositoryImpl } from '../../data/repositories/SurveyRepositoryImpl';
import { GetAssociationSurveysUseCase } from '../../domain/usecases/GetAssociationSurveysUseCase';
import { GetSurveyDetailUseCase } from '../../domain/usecases/GetSurveyDetailUseCase';
import { GetSurveyResultsUseCase } from '../../domain/usecases/GetSurveyResultsUseCase';
import { SubmitSurveyResponseUseCase } from '../../domain/usecases/SubmitSurveyResponseUseCase';
import { SurveyBloc } from '../bloc/SurveyBloc';
import { surveyRoutes } from '../routes';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A real holder over the real repository and data source, talking to a fake API client. */
export function createSurveyWorld(replies: Record<string, Reply> = {}) {
  const api = new FakeApiClient(replies);
  const repository = new SurveyRepositoryImpl(new SurveyRemoteDataSourceImpl(api));
  const bloc = new SurveyBloc(
    new GetAssociationSurveysUseCase(repository),
    new GetSurveyDetailUseCase(repository),
    new SubmitSurveyResponseUseCase(repository),
    new GetSurveyResultsUseCase(repository),
    repository,
  );
  const registry = new BlocRegistry([{ type: SurveyBloc, create: () => bloc }]);
  const recorder = createRecordingNavigator({ canPop: true });
  return { api, bloc, registry, navigator: recorder.navigator, calls: recorder.calls };
}

export type SurveyWorld = ReturnType<typeof createSurveyWorld>;

function Providers({ world, children }: { world: SurveyWorld; children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <BlocProvider registry={world.registry}>
          <SnackBarHost>{children}</SnackBarHost>
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** One screen outside any navigator; navigation is recorded in `world.calls`. */
export function renderSurveyScreen(world: SurveyWorld, ui: React.ReactElement) {
  return render(
    <Providers world={world}>
      <AppNavigatorContext.Provider value={world.navigator}>{ui}</AppNavigatorContext.Provider>
    </Providers>,
  );
}

const Stack = createNativeStackNavigator<AppStackParamList>();

function page({ name, args }: PageParams): React.ReactElement {
  return surveyRoutes[name as keyof typeof surveyRoutes]?.(args) ?? <></>;
}

/** The survey pages in a real stack navigator, starting with `first`. */
export async function renderSurveyStack(world: SurveyWorld, first: PageParams) {
  const ref = createNavigationContainerRef<AppStackParamList>();
  const utils = await render(
    <Providers world={world}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={PAGE_SCREEN} initialParams={first}>
            {({ route }) => page(route.params)}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...utils, ref };
}

/** Resolves a promise that never settles until `release` is called (a reply held in flight). */
export function heldReply(value: unknown): { reply: () => Promise<unknown>; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: () => gate.then(() => value), release: () => release() };
}
