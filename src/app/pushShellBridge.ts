import { type NamedRoute, routeForNotificationTap } from '@/core/notifications/pushTapRouting';
import type { PushNotificationService } from '@/core/notifications/PushNotificationService';
import { Authenticated, type AuthState, Unauthenticated } from '@/features/auth/presentation/bloc/AuthState';

export type PushShellBridgeDeps = {
  readonly service: PushNotificationService;
  /** Opens a tapped notification's route; called once the current frame is drawn. */
  readonly openRoute: (route: NamedRoute) => void;
  readonly scheduleAfterFrame: (fn: () => void) => void;
  /** Where failures of the push service go; they never reach the user. */
  readonly debugPrint: (line: string) => void;
};

export type PushShellBridge = {
  /** Subscribes to taps and starts the service; the returned function stops listening. */
  start(): () => void;
  /** Tells the service who is signed in, once per new user. */
  onAuthState(state: AuthState): void;
};

/** The glue between sign-in, the push service and navigation. */
export function createPushShellBridge({ service, openRoute, scheduleAfterFrame, debugPrint }: PushShellBridgeDeps): PushShellBridge {
  let lastUserId: string | undefined;

  const describe = (error: unknown) => String(error);

  return {
    start() {
      const stop = service.notificationTaps.listen((payload) => {
        scheduleAfterFrame(() => openRoute(routeForNotificationTap(payload)));
      });
      void (async () => {
        try {
          await service.initialize();
          service.flushPendingNotificationTap();
        } catch (error) {
          debugPrint(`Firebase notification initialization failed: ${describe(error)}`);
        }
      })();
      return stop;
    },

    onAuthState(state) {
      if (state instanceof Authenticated) {
        const userId = state.user.id;
        if (userId === lastUserId) return;
        lastUserId = userId;
        void (async () => {
          try {
            await service.onAuthenticated(userId);
            service.flushPendingNotificationTap();
          } catch (error) {
            debugPrint(`Firebase notification authentication failed: ${describe(error)}`);
          }
        })();
      } else if (state instanceof Unauthenticated) {
        lastUserId = undefined;
        service.onUnauthenticated();
      }
    },
  };
}
