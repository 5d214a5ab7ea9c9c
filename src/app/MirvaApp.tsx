import React, { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, BlocRegistry } from '@/core/bloc/BlocProvider';
import { NoopPushNotificationService, type PushNotificationService } from '@/core/notifications/PushNotificationService';
import { AppShell } from './AppShell';
import { blocFactories } from './blocFactories';
import { applyRightToLeft } from './rtl';

applyRightToLeft();

export type MirvaAppProps = {
  /** The push service built at start-up; without one, no notification is ever tapped. */
  firebaseNotificationService?: PushNotificationService;
};

/** Root of the view tree: the app-wide state holders, created on first read, around the app shell. */
export function MirvaApp({ firebaseNotificationService }: MirvaAppProps): React.JSX.Element {
  const registry = useMemo(() => new BlocRegistry(blocFactories()), []);
  const service = useMemo(
    () => firebaseNotificationService ?? new NoopPushNotificationService(),
    [firebaseNotificationService],
  );
  return (
    <SafeAreaProvider>
      <BlocProvider registry={registry}>
        <AppShell notificationService={service} />
      </BlocProvider>
    </SafeAreaProvider>
  );
}
