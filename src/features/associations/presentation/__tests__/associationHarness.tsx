/*
 * Builds the surroundings for the association screen tests: a fake API client at the bottom, the
 * real data sources, repository and holder above it, and a registry that hands the holder to the
 * screens. A test first creates a world, then renders either one screen with a navigator of its
 * own or a real page stack. Canned replies go in and recorded requests come out through the same
 * `api` object.
 */
import React from 'react';

import { BlocRegistry } from '@/core/bloc/BlocProvider';
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { type AppNavigator, type PageParams } from '@/core/router/AppNavigator';
import { renderPageStack, renderWithProviders } from '@/core/testing/TestProviders';
import { AssociationRemoteDataSourceImpl } from '../../data/datasources/AssociationRemoteDataSourceImpl';
import { AssociationRepositoryImpl } from '../../data/repositories/AssociationRepositoryImpl';
import { FakeApiClient } from '@/core/network/__tests__/FakeApiClient';
import { MeetingRemoteDataSourceImpl } from '@/features/meetings/data/datasources/MeetingRemoteDataSourceImpl';
import { AssociationBloc } from '../bloc/AssociationBloc';
import { AssociationDetailScreen } from '../screens/AssociationDetailScreen';
import { AssociationListScreen } from '../screens/AssociationListScreen';
import { associationBlocOver } from '../../__tests__/associationBlocOver';

/** A real holder over the real repository and data source, talking to a fake API client. */
export function createAssociationWorld(replies: Record<string, unknown> = {}) {
  const api = new FakeApiClient(replies);
  // The locator is global, so entries from an earlier test must go first; resetting after the
  // `set` calls would drop the new ones.
  ServiceLocator.resetForTests();
  const remote = ServiceLocator.set('associationRemoteDataSource', new AssociationRemoteDataSourceImpl(api));
  // Meetings use the same fake client, so their requests land in the same record.
  ServiceLocator.set('meetingRemoteDataSource', new MeetingRemoteDataSourceImpl(api));
  const repository = new AssociationRepositoryImpl(remote);
  const bloc = associationBlocOver(repository);
  // The factory returns the one existing holder, so stacked pages share it and the test can reach
  // it as `bloc`.
  const registry = new BlocRegistry([{ type: AssociationBloc, create: () => bloc }]);
  return { api, bloc, registry };
}

export type AssociationWorld = ReturnType<typeof createAssociationWorld>;

/** One screen outside any navigator; navigation goes to `navigator`. */
export function renderScreen(world: AssociationWorld, ui: React.ReactElement, navigator: AppNavigator) {
  return renderWithProviders(ui, { registry: world.registry, navigator });
}

/**
 * Maps a route to its screen; a name other than these two gives an empty page instead of an error.
 */
function page({ name, args }: PageParams): React.ReactElement {
  if (name === '/associations') return <AssociationListScreen />;
  if (name === '/associations/detail') return <AssociationDetailScreen associationId={String(args)} />;
  return <></>;
}

/** The association pages in a real stack navigator, starting with `first`. */
export function renderStack(world: AssociationWorld, first: PageParams) {
  return renderPageStack(first, page, { registry: world.registry });
}

export { deferred } from '@/core/testing/deferred';
