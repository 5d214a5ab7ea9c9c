import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBloc } from '@/core/bloc/BlocProvider';
import { afterFrame } from '@/core/router/afterFrame';
import { useAppNavigator, useRootNavigator } from '@/core/router/AppNavigator';
import type { AddressedRoute } from '@/core/router/routeAddress';
import { AppColors } from '@/core/theme/AppColors';
import { appFont } from '@/core/theme/AppTypography';
import { AppBackdropBlob } from '@/shared/widgets/AppBackdropBlob';
import { AppLogoMark } from '@/shared/widgets/AppLogoMark';
import { AuthBloc } from '../bloc/AuthBloc';
import { Authenticated, type AuthState, isFinalAuthState } from '../bloc/AuthState';
import { decideAfterSignIn, openAfterSignIn } from './afterSignIn';
import { AuthScreenTexts } from './authScreenTexts';

/** How long the splash waits for the sign-in check before offering the login screen. */
export const SPLASH_FALLBACK_MS = 15_000;
/** How long the splash waits for the onboarding status of a signed-in user. */
export const SPLASH_STATUS_TIMEOUT_MS = 10_000;

/**
 * The first page: waits for the sign-in check, then replaces itself with the
 * login screen or, for a signed-in user, the next screen. Whichever comes
 * first — a final sign-in state or the fallback timer — decides; the other is ignored.
 */
export function SplashScreen({ next }: { next?: AddressedRoute } = {}): React.JSX.Element {
  const auth = useBloc(AuthBloc);
  const navigator = useAppNavigator();
  const root = useRootNavigator();

  useEffect(() => {
    let shown = true;
    let leaving = false;
    let cancelFrame: (() => void) | undefined;
    // The login takes the addressed page along, to open it once the user has signed in.
    const toLogin = () => (next ? navigator.replaceRoute({ name: '/login', args: { next } }) : navigator.replaceNamed('/login'));

    const timer = setTimeout(() => {
      if (!shown || leaving) return;
      leaving = true;
      toLogin();
    }, SPLASH_FALLBACK_MS);

    const handle = (state: AuthState) => {
      if (leaving) return;
      if (!isFinalAuthState(state)) return;
      const signedIn = state instanceof Authenticated;
      leaving = true;
      clearTimeout(timer);
      cancelFrame = afterFrame(() => {
        if (!shown) return;
        if (!signedIn) {
          toLogin();
          return;
        }
        void decideAfterSignIn({ timeoutMs: SPLASH_STATUS_TIMEOUT_MS }).then((route) => {
          if (shown) openAfterSignIn({ page: navigator, root }, route, next);
        });
      });
    };

    handle(auth.state);
    const unsubscribe = auth.subscribe(handle);
    return () => {
      shown = false;
      clearTimeout(timer);
      cancelFrame?.();
      unsubscribe();
    };
  }, [auth, navigator, root, next]);

  return (
    <View style={styles.page} testID="splash_screen">
      <AppBackdropBlob color={AppColors.tertiaryContainer} size={340} style={styles.blobTop} />
      <AppBackdropBlob color={AppColors.slate200} size={320} style={styles.blobBottom} />
      <View style={styles.column}>
        <AppLogoMark size={96} />
        <Text style={styles.title}>{AuthScreenTexts.appTitle}</Text>
        <Text style={styles.subtitle}>{AuthScreenTexts.splashSubtitle}</Text>
        <ActivityIndicator size="small" color={AppColors.primary} style={styles.progress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.slate50, overflow: 'hidden' },
  blobTop: { position: 'absolute', top: -120, right: -110 },
  blobBottom: { position: 'absolute', bottom: -110, left: -100 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...appFont(800), fontSize: 30, lineHeight: 44, color: AppColors.slate900, marginTop: 20 },
  subtitle: { ...appFont(600), fontSize: 14, lineHeight: 22, color: AppColors.slate500, marginTop: 2 },
  progress: { marginTop: 28 },
});
