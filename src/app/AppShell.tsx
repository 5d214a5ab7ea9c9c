import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import type { PushNotificationService } from '@/core/notifications/PushNotificationService';
import { afterFrame } from '@/core/router/afterFrame';
import { navigationRef, rootNavigator } from '@/core/router/AppNavigator';
import { AppStack } from '@/core/router/AppStack';
import { AppTheme } from '@/core/theme/AppTheme';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { useAppFontsReady } from './appFonts';
import { AppFrame } from './AppFrame';
import { AppProviders } from './AppProviders';
import { AppTexts } from './appTexts';
import { createPushShellBridge } from './pushShellBridge';
import { rtlRootProps } from './rtl';

function debugPrint(line: string): void {
  console.log(line);
}

/** Theme, texts, navigator and the glue between sign-in and push notifications. */
export function AppShell({ notificationService }: { notificationService: PushNotificationService }): React.JSX.Element {
  const bridge = useMemo(
    () =>
      createPushShellBridge({
        service: notificationService,
        // A tap while the navigator does not exist yet is dropped.
        openRoute: (route) => {
          if (navigationRef.isReady()) rootNavigator.pushRoute(route);
        },
        scheduleAfterFrame: (fn) => void afterFrame(fn),
        debugPrint,
      }),
    [notificationService],
  );
  useEffect(() => bridge.start(), [bridge]);

  // Reading the holder creates it, which starts the sign-in check.
  const auth = useBloc(AuthBloc);
  useEffect(() => {
    bridge.onAuthState(auth.state);
    return auth.subscribe((state) => bridge.onAuthState(state));
  }, [auth, bridge]);

  // Every font is loaded once, before the first screen; a failed one is retried meanwhile.
  const ready = useAppFontsReady();

  return (
    <View style={styles.root} {...rtlRootProps}>
      <AppFrame>
        <AppProviders>
          {ready ? <AppStack documentTitle={AppTexts.title} /> : <View style={styles.loading} />}
        </AppProviders>
      </AppFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, backgroundColor: AppTheme.scaffoldBackground },
});
