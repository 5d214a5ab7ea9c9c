/*
 * Compares the render work of the feed screen's first display for 20 and for 1,000 posts. Each run
 * puts a canned reply behind a fake API client, builds the real data source, repository and bloc
 * over it, and mounts the screen inside a Profiler whose callback adds up the commit durations.
 * Nothing carries over on purpose from one run to the next: the service locator is reset, the tree
 * unmounted and the bloc closed. The test discards one warm-up run per size, then alternates the
 * sizes and reports each median.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, BlocRegistry } from '@/core/bloc/BlocProvider';
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { AppLogger } from '@/core/logging/AppLogger';
import { FakeApiClient } from '@/core/network/__tests__/FakeApiClient';
import { AppNavigatorContext } from '@/core/router/AppNavigator';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { AppTheme } from '@/core/theme/AppTheme';
import { AssociationRemoteDataSourceImpl } from '@/features/associations/data/datasources/AssociationRemoteDataSourceImpl';
import { SocialRemoteDataSourceImpl } from '@/features/social/data/datasources/SocialRemoteDataSourceImpl';
import { SocialRepositoryImpl } from '@/features/social/data/repositories/SocialRepositoryImpl';
import { SocialBloc } from '@/features/social/presentation/bloc/SocialBloc';
import { FeedScreen } from '@/features/social/presentation/screens/FeedScreen';
import { SnackBarHost } from '@/shared/widgets/AppSnackBar';

import { socialBlocOver } from '../src/features/social/__tests__/socialFixtures';
import { ms, report, times } from './benchkit';
import { feedReply } from './feedFixtures';

// The single test mounts the screen twelve times, so it gets five minutes instead of Jest's
// five-second default.
jest.setTimeout(300_000);
// Nanoseconds divided by a million keep the fraction: 1,500,000 ns reads as 1.5 ms, where a
// whole-millisecond clock would lose the half.
(globalThis.performance as { now: () => number }).now = () => Number(process.hrtime.bigint()) / 1e6;
beforeAll(() => AppLogger.setSink(() => {}));

/**
 * With initial metrics given, SafeAreaProvider draws its children at once; without them it waits
 * for a native measurement that does not come under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * React's own measure (the Profiler's actual duration, summed over commits)
 * of the feed screen's first render of a loaded feed of `size` posts: from the
 * mount with its posts already in the holder to the list drawn.
 */
async function firstRender(size: number): Promise<number> {
  const reply = feedReply(size);
  const api = new FakeApiClient({ 'GET /social/feed/': reply, 'GET /associations/': { data: { results: [] } } });
  // Must come before the two `set` calls, or it would drop this run's data sources along with the
  // previous run's.
  ServiceLocator.resetForTests();
  const remote = ServiceLocator.set('socialRemoteDataSource', new SocialRemoteDataSourceImpl(api));
  ServiceLocator.set('associationRemoteDataSource', new AssociationRemoteDataSourceImpl(api));
  const bloc = socialBlocOver(new SocialRepositoryImpl(remote));
  let work = 0;
  const onRender: React.ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    work += actualDuration;
  };
  // The factory returns the bloc built above, so this function can settle and close the same one
  // the screen uses.
  const registry = new BlocRegistry([{ type: SocialBloc, create: () => bloc }]);
  const { unmount } = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <BlocProvider registry={registry}>
          <SnackBarHost>
            <AppNavigatorContext.Provider value={createRecordingNavigator().navigator}>
              <Profiler id="feed" onRender={onRender}>
                <FeedScreen />
              </Profiler>
            </AppNavigatorContext.Provider>
          </SnackBarHost>
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // Settling inside `act` lets React apply the state changes the bloc emits before the list is
  // looked up.
  await act(() => bloc.settle());
  await screen.findByTestId('feed_list');
  // A short wait for rows the list draws in later batches; their commits add to `work` too.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // Counts whole cards: `post_card_post-12` matches, while an id with a further underscore part,
  // such as `post_card_post-12_x`, does not.
  const drawn = screen.queryAllByTestId(/^post_card_[^_]+(-\d+)?$/).length;
  await unmount();
  bloc.close();
  // A screen that drew no card would give a low and meaningless figure, so the run fails instead.
  if (drawn === 0) throw new Error('no card drawn');
  return work;
}

test('feed screen first render at 20 and 1,000 posts', async () => {
  await firstRender(20);
  await firstRender(1000);
  const runs: Record<number, number[]> = { 20: [], 1000: [] };
  for (let round = 0; round < 5; round += 1) {
    for (const size of [20, 1000]) runs[size].push(await firstRender(size));
  }
  // Sorts a copy, so the recorded runs keep their order; with five rounds it picks index 2, the
  // middle one.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const small = median(runs[20]);
  const large = median(runs[1000]);
  report('feed screen', 'first render, feed of 20 posts', ms(small));
  report('feed screen', 'first render, feed of 1,000 posts', `${ms(large)} = ${times(large / small)} the 20-post feed`);
});
