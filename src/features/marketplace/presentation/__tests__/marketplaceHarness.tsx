/*
 * Renders marketplace screens for tests and waits until their first requests are answered. The
 * holder, the fake repository and the recorded navigation calls are handed back, so a test can
 * change replies, send events and inspect what happened.
 */
import { act } from '@testing-library/react-native';
import type React from 'react';

import type { Bloc } from '@/core/bloc/Bloc';
import type { BlocFactory } from '@/core/bloc/BlocProvider';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { renderWithProviders } from '@/core/testing/TestProviders';
import { FakeMarketplaceRepository, marketplaceBlocOver } from '../../__tests__/marketplaceFixtures';
import { MarketplaceBloc } from '../bloc/MarketplaceBloc';

/** Renders marketplace screens over one shared holder and a recording navigator. */
export async function renderMarketplace(
  ui: React.ReactElement,
  options: {
    repository?: FakeMarketplaceRepository;
    /**
     * A holder given here is used as it is; pass the repository it was built over as well, or the
     * returned one will be unrelated to it.
     */
    bloc?: MarketplaceBloc;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    extra?: BlocFactory<Bloc<any, any>>[];
  } = {},
) {
  const repository = options.repository ?? new FakeMarketplaceRepository();
  const bloc = options.bloc ?? marketplaceBlocOver(repository);
  // The navigator reports that it can pop, which back actions may depend on.
  const recorder = createRecordingNavigator({ canPop: true });
  const view = await renderWithProviders(ui, {
    blocs: [{ type: MarketplaceBloc, create: () => bloc }, ...(options.extra ?? [])],
    navigator: recorder.navigator,
  });
  // Finishes the loads that the screens start on opening.
  await settle(bloc);
  return { bloc, repository, calls: recorder.calls, view };
}

/** Lets the holder's handlers finish and the screens take in their outcomes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function settle(bloc: Bloc<any, any>): Promise<void> {
  // Waits for the handlers first, then one timer turn, so promise callbacks already queued also
  // run inside act.
  await act(async () => {
    await bloc.settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
