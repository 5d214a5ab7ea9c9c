import { act, render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Bloc } from '@/core/bloc/Bloc';
import { BlocProvider, BlocRegistry, type BlocFactory } from '@/core/bloc/BlocProvider';
import { AppNavigatorContext } from '@/core/router/AppNavigator';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { AppTheme } from '@/core/theme/AppTheme';
import { SnackBarHost } from '@/shared/widgets/AppSnackBar';
import { FakeMarketplaceRepository, marketplaceBlocOver } from '../../__tests__/marketplaceFixtures';
import { MarketplaceBloc } from '../bloc/MarketplaceBloc';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders marketplace screens over one shared holder and a recording navigator. */
export async function renderMarketplace(
  ui: React.ReactElement,
  options: {
    repository?: FakeMarketplaceRepository;
    bloc?: MarketplaceBloc;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    extra?: BlocFactory<Bloc<any, any>>[];
  } = {},
) {
  const repository = options.repository ?? new FakeMarketplaceRepository();
  const bloc = options.bloc ?? marketplaceBlocOver(repository);
  const recorder = createRecordingNavigator({ canPop: true });
  const registry = new BlocRegistry([{ type: MarketplaceBloc, create: () => bloc }, ...(options.extra ?? [])]);
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <SnackBarHost>
          <BlocProvider registry={registry}>
            <AppNavigatorContext.Provider value={recorder.navigator}>{ui}</AppNavigatorContext.Provider>
          </BlocProvider>
        </SnackBarHost>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await settle(bloc);
  return { bloc, repository, calls: recorder.calls, view };
}

/** Lets the holder's handlers finish and the screens take in their outcomes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function settle(bloc: Bloc<any, any>): Promise<void> {
  await act(async () => {
    await bloc.settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
