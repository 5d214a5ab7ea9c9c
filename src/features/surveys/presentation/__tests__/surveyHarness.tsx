import React from 'react';

import { BlocRegistry } from '@/core/bloc/BlocProvider';
import { FakeApiClient, type Reply } from '@/core/network/__tests__/FakeApiClient';
import type { PageParams } from '@/core/router/AppNavigator';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { renderPageStack, renderWithProviders } from '@/core/testing/TestProviders';

import { SurveyRemoteDataSourceImpl } from '../../data/datasources/SurveyRemoteDataSourceImpl';
import { SurveyRepositoryImpl } from '../../data/repositories/SurveyRepositoryImpl';
import { SurveyBloc } from '../bloc/SurveyBloc';
import { surveyRoutes } from '../routes';
import { surveyBlocOver } from '../../__tests__/surveyBlocOver';

/** A real holder over the real repository and data source, talking to a fake API client. */
export function createSurveyWorld(replies: Record<string, Reply> = {}) {
  const api = new FakeApiClient(replies);
  const repository = new SurveyRepositoryImpl(new SurveyRemoteDataSourceImpl(api));
  const bloc = surveyBlocOver(repository);
  const registry = new BlocRegistry([{ type: SurveyBloc, create: () => bloc }]);
  const recorder = createRecordingNavigator({ canPop: true });
  return { api, bloc, registry, navigator: recorder.navigator, calls: recorder.calls };
}

export type SurveyWorld = ReturnType<typeof createSurveyWorld>;

/** One screen outside any navigator; navigation is recorded in `world.calls`. */
export function renderSurveyScreen(world: SurveyWorld, ui: React.ReactElement) {
  return renderWithProviders(ui, { registry: world.registry, navigator: world.navigator });
}

function page({ name, args }: PageParams): React.ReactElement {
  return surveyRoutes[name as keyof typeof surveyRoutes]?.(args) ?? <></>;
}

/** The survey pages in a real stack navigator, starting with `first`. */
export function renderSurveyStack(world: SurveyWorld, first: PageParams) {
  return renderPageStack(first, page, { registry: world.registry });
}

/** Resolves a promise that never settles until `release` is called (a reply held in flight). */
export function heldReply(value: unknown): { reply: () => Promise<unknown>; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: () => gate.then(() => value), release: () => release() };
}
