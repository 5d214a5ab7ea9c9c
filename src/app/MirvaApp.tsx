import React, { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BlocRegistry } from '@/core/bloc/BlocProvider';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { NoopPushNotificationService, type PushNotificationService } from '@/core/notifications/PushNotificationService';
import { AppShell } from './AppShell';
import { blocFactories } from './blocFactories';
import { applyRightToLeft } from './rtl';
import { UserSessionBlocProvider } from './UserSessionBlocs';

applyRightToLeft();

const readAuth = (app: BlocRegistry) => app.get(AuthBloc);

export type MirvaAppProps = {
  /** The push service built at start-up; without one, no notification is ever tapped. */
  firebaseNotificationService?: PushNotificationService;
};

/**
 * Root of the view tree: the state holders, created on first read, around the
 * app shell. The sign-in holder lives as long as the app (reading it here starts
 * the sign-in check); every other holder belongs to one signed-in user and is
 * replaced by a fresh one when the user signs out or another signs in.
 */
export function MirvaApp({ firebaseNotificationService }: MirvaAppProps): React.JSX.Element {
  const factories = useMemo(() => blocFactories(), []);
  const service = useMemo(
    () => firebaseNotificationService ?? new NoopPushNotificationService(),
    [firebaseNotificationService],
  );
  return (
    <SafeAreaProvider>
      <UserSessionBlocProvider app={factories.app} perUser={factories.perUser} authOf={readAuth}>
        <AppShell notificationService={service} />
      </UserSessionBlocProvider>
    </SafeAreaProvider>
  );
}
