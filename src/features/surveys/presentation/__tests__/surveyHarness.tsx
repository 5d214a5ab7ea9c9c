import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, BlocRegistry } from '@/core/bloc/BlocProvider';
import { FakeApiClient, type Reply } from '@/core/network/__tests__/FakeApiClient';
import { AppNavigatorContext } from '@/core/router/AppNavigator';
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

/** One screen outside any navigator; navigation is recorded in `world.calls`. */
export function renderSurveyScreen(world: SurveyWorld, ui: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <BlocProvider registry={world.registry}>
          <SnackBarHost>
            <AppNavigatorContext.Provider value={world.navigator}>{ui}</AppNavigatorContext.Provider>
          </SnackBarHost>
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** Resolves a promise that never settles until `release` is called (a reply held in flight). */
export function heldReply(value: unknown): { reply: () => Promise<unknown>; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: () => gate.then(() => value), release: () => release() };
}
