import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { MirvaApp, type MirvaAppProps } from '@/app/MirvaApp';
import { StartupErrorScreen } from '@/app/StartupErrorScreen';
import { environmentFromName } from '@/core/config/Environment';
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { completePaymentReturn } from '@/features/payments/presentation/paymentReturn';

type PushService = MirvaAppProps['firebaseNotificationService'];

type Startup = { readonly ok: true; readonly pushService: PushService } | { readonly ok: false };

async function buildServices(): Promise<Startup> {
  const environment = environmentFromName(process.env.EXPO_PUBLIC_APP_ENV ?? 'development');
  try {
    await ServiceLocator.initialize(environment);
  } catch (error) {
    console.error('Start-up failed', error instanceof Error ? error.name : typeof error);
    return { ok: false };
  }
  return { ok: true, pushService: ServiceLocator.firebaseNotificationService };
}

function Root({ startup }: { startup: Startup | Promise<Startup> }) {
  const [result, setResult] = useState<Startup | undefined>(startup instanceof Promise ? undefined : startup);
  useEffect(() => {
    if (!(startup instanceof Promise)) return;
    let active = true;
    void startup.then((r) => {
      if (active) setResult(r);
    });
    return () => {
      active = false;
    };
  }, [startup]);
  if (!result) return null;
  if (!result.ok) return <StartupErrorScreen />;
  return <MirvaApp firebaseNotificationService={result.pushService} />;
}

/**
 * Entry point. The root component is registered at once (the platform looks
 * it up as soon as the bundle has run; in a browser, once the services are
 * built) and shows the app shell once every service is built.
 */
export async function main(): Promise<void> {
  // A payment page's popup come back (web): hand the result to the app that opened it.
  completePaymentReturn();
  const startup = buildServices();
  if (Platform.OS === 'web') {
    // No native host is waiting for the root in a browser: drawing it once the services
    // are built spares the first screen an empty pass.
    const built = await startup;
    registerRootComponent(() => <Root startup={built} />);
    return;
  }
  registerRootComponent(() => <Root startup={startup} />);
  await startup;
}
