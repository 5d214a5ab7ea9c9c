import { NavigationContainer, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { BlocRegistry } from '../../../../core/bloc/BlocProvider';
import { ServiceLocator } from '../../../../core/di/ServiceLocator';
import { PAGE_SCREEN, type AppNavigator, type AppStackParamList, type PageParams } from '../../../../core/router/AppNavigator';
import { renderWithProviders } from '../../../../core/testing/TestProviders';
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
  ServiceLocator.resetForTests();
  const remote = ServiceLocator.set('associationRemoteDataSource', new AssociationRemoteDataSourceImpl(api));
  ServiceLocator.set('meetingRemoteDataSource', new MeetingRemoteDataSourceImpl(api));
  const repository = new AssociationRepositoryImpl(remote);
  const bloc = associationBlocOver(repository);
  const registry = new BlocRegistry([{ type: AssociationBloc, create: () => bloc }]);
  return { api, bloc, registry };
}

export type AssociationWorld = ReturnType<typeof createAssociationWorld>;

/** One screen outside any navigator; navigation goes to `navigator`. */
export function renderScreen(world: AssociationWorld, ui: React.ReactElement, navigator: AppNavigator) {
  return renderWithProviders(ui, { registry: world.registry, navigator });
}

const Stack = createNativeStackNavigator<AppStackParamList>();

function page({ name, args }: PageParams): React.ReactElement {
  if (name === '/associations') return <AssociationListScreen />;
  if (name === '/associations/detail') return <AssociationDetailScreen associationId={String(args)} />;
  return <></>;
}

/** The association pages in a real stack navigator, starting with `first`. */
export async function renderStack(world: AssociationWorld, first: PageParams) {
  const ref = createNavigationContainerRef<AppStackParamList>();
  const utils = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={PAGE_SCREEN} initialParams={first}>
          {({ route }) => page(route.params)}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { registry: world.registry },
  );
  const push = (params: PageParams) => ref.dispatch(StackActions.push(PAGE_SCREEN, params));
  const depth = () => ref.getRootState()?.routes.length ?? 0;
  return { ...utils, ref, push, depth };
}

export { deferred } from '../../../../core/testing/deferred';
