/*
 * Builds the surroundings in which the social screens are tested and the wire-format data they
 * read. A test first creates a world from its replies, then renders a screen with that same world,
 * and afterwards inspects the recorded HTTP calls and navigation. Because the world hands out its
 * bloc, a test can also send events to it directly while the screen is listening.
 */
import type React from 'react';

import type { BlocFactory } from '@/core/bloc/BlocProvider';
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { FakeApiClient, type Reply } from '@/core/network/__tests__/FakeApiClient';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { renderWithProviders } from '@/core/testing/TestProviders';
import { AssociationRemoteDataSourceImpl } from '@/features/associations/data/datasources/AssociationRemoteDataSourceImpl';
import { MessagingRemoteDataSourceImpl } from '@/features/messaging/data/datasources/MessagingRemoteDataSourceImpl';

import { SocialRemoteDataSourceImpl } from '../../data/datasources/SocialRemoteDataSourceImpl';
import { SocialRepositoryImpl } from '../../data/repositories/SocialRepositoryImpl';
import { socialBlocOver } from '../../__tests__/socialFixtures';
import { SocialBloc } from '../bloc/SocialBloc';

/** The real holder, repository and data sources over one fake HTTP client. */
export function createSocialWorld(replies: Record<string, Reply> = {}) {
  const api = new FakeApiClient(replies);
  // The locator is shared between tests, so it is cleared before the new data sources are
  // registered; clearing it later would drop them again.
  ServiceLocator.resetForTests();
  // The registered instance is also the one the repository gets, so code using the locator and
  // code using the bloc reach the same fake client.
  const remote = ServiceLocator.set('socialRemoteDataSource', new SocialRemoteDataSourceImpl(api));
  ServiceLocator.set('associationRemoteDataSource', new AssociationRemoteDataSourceImpl(api));
  ServiceLocator.set('messagingRemoteDataSource', new MessagingRemoteDataSourceImpl(api));
  const bloc = socialBlocOver(new SocialRepositoryImpl(remote));
  const recorder = createRecordingNavigator({ canPop: true });
  return { api, bloc, recorder };
}

export type SocialWorld = ReturnType<typeof createSocialWorld>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function renderWithWorld(world: SocialWorld, ui: React.ReactElement, extraBlocs: BlocFactory<any>[] = []) {
  // The provider receives the world's existing bloc instead of a new one, so events sent through
  // world.bloc reach the rendered screen. Extra blocs follow it in the list.
  return renderWithProviders(ui, {
    blocs: [{ type: SocialBloc, create: () => world.bloc }, ...extraBlocs],
    navigator: world.recorder.navigator,
  });
}

/**
 * A post in the server's field names, public unless overridden. The spread is shallow: passing an
 * author replaces the whole author object, including its id.
 */
export const wirePost = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  author: { id: 'u-2', first_name: 'مریم', last_name: 'احمدی' },
  content: `متن ${id}`,
  likes_count: 1,
  comments_count: 0,
  shares_count: 0,
  is_liked: false,
  is_shared: false,
  created_at: '2026-01-01T10:00:00Z',
  ...extra,
});

/**
 * Wraps posts in the envelope of a feed page; called without posts it gives an empty page.
 */
export const feedReply = (...posts: object[]) => ({ data: { items: posts } });

export { deferred } from '@/core/testing/deferred';
