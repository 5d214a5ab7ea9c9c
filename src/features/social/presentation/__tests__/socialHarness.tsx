import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, BlocRegistry, type BlocFactory } from '@/core/bloc/BlocProvider';
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { FakeApiClient, type Reply } from '@/core/network/__tests__/FakeApiClient';
import { AppNavigatorContext } from '@/core/router/AppNavigator';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { AppTheme } from '@/core/theme/AppTheme';
import { AssociationRemoteDataSourceImpl } from '@/features/associations/data/datasources/AssociationRemoteDataSourceImpl';
import { MessagingRemoteDataSourceImpl } from '@/features/messaging/data/datasources/MessagingRemoteDataSourceImpl';
import { SnackBarHost } from '@/shared/widgets/AppSnackBar';

import { SocialRemoteDataSourceImpl } from '../../data/datasources/SocialRemoteDataSourceImpl';
import { SocialRepositoryImpl } from '../../data/repositories/SocialRepositoryImpl';
import { socialBlocOver } from '../../__tests__/socialFixtures';
import { SocialBloc } from '../bloc/SocialBloc';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The real holder, repository and data sources over one fake HTTP client. */
export function createSocialWorld(replies: Record<string, Reply> = {}) {
  const api = new FakeApiClient(replies);
  ServiceLocator.resetForTests();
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
  const registry = new BlocRegistry([{ type: SocialBloc, create: () => world.bloc }, ...extraBlocs]);
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <BlocProvider registry={registry}>
          <SnackBarHost>
            <AppNavigatorContext.Provider value={world.recorder.navigator}>{ui}</AppNavigatorContext.Provider>
          </SnackBarHost>
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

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

export const feedReply = (...posts: object[]) => ({ data: { items: posts } });

export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
