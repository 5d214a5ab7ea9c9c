/*
 * Drives the push shell bridge with a recording fake service, a hand-run frame queue and collected
 * debug lines. The tests check the order of service calls, when a tap turns into navigation, which
 * sign-in states reach the service, and where its failures end up. The bridge does not hand back
 * its async work, so the tests let it settle before reading the records.
 */
import type { NamedRoute } from '@/core/notifications/pushTapRouting';
import type { NotificationTapPayload, PushNotificationService } from '@/core/notifications/PushNotificationService';
import { Broadcast } from '@/core/realtime/Broadcast';
import { User } from '@/features/auth/domain/entities/User';
import { Authenticated, AuthFailureState, AuthLoading, Unauthenticated } from '@/features/auth/presentation/bloc/AuthState';
import { ServerFailure } from '@/core/error/Failure';
import { createPushShellBridge } from '../pushShellBridge';

/**
 * Logs calls in order, and the two flags make the async methods reject. A call is logged before it
 * throws, so a failed one still shows in the log.
 */
class FakePushService implements PushNotificationService {
  readonly taps = new Broadcast<NotificationTapPayload>();
  readonly calls: string[] = [];
  failInitialize = false;
  failAuthenticate = false;

  get notificationTaps() {
    return this.taps;
  }
  async initialize() {
    this.calls.push('initialize');
    if (this.failInitialize) throw new Error('no push platform');
  }
  flushPendingNotificationTap() {
    this.calls.push('flush');
  }
  async onAuthenticated(userId: string) {
    this.calls.push(`onAuthenticated ${userId}`);
    if (this.failAuthenticate) throw new Error('registration refused');
  }
  onUnauthenticated() {
    this.calls.push('onUnauthenticated');
  }
}

const signedIn = (id: string) => new Authenticated(new User({ id, phone: '0912' }));
/**
 * A zero timer fires after the queued promise callbacks, by which time the bridge's unawaited work
 * on this fake has finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const service = new FakePushService();
  const opened: NamedRoute[] = [];
  // Callbacks wait here until a test runs them, standing in for the frame being drawn.
  const frames: (() => void)[] = [];
  const debugLines: string[] = [];
  const bridge = createPushShellBridge({
    service,
    openRoute: (route) => opened.push(route),
    scheduleAfterFrame: (fn) => frames.push(fn),
    debugPrint: (line) => debugLines.push(line),
  });
  return { service, bridge, opened, frames, debugLines };
}

describe('push shell bridge', () => {
  test('subscribes before starting the service, flushes after it, and routes taps after the frame', async () => {
    const { service, bridge, opened, frames } = setUp();
    const stop = bridge.start();
    // Read before any await: the listener must be in place when start returns, or a tap published
    // during initialization would be lost.
    expect(service.taps.listenerCount).toBe(1);
    await settle();
    expect(service.calls).toEqual(['initialize', 'flush']);

    service.taps.publish({ action_type: 'OPEN_MEETING', target_id: 'm-1' });
    // The tap has only queued a frame callback; the route opens when that callback runs.
    expect(opened).toEqual([]);
    frames.shift()?.();
    expect(opened).toEqual([{ name: '/meetings/detail', args: 'm-1' }]);

    stop();
    expect(service.taps.listenerCount).toBe(0);
  });

  test('hands each new user to the service once; sign-out forgets, so the same user is handed again', async () => {
    const { service, bridge } = setUp();
    // The repeated u-1 is skipped, and the failure state leaves the remembered id alone, so the
    // third u-1 is skipped too. Signing out clears the id, which lets u-1 through again; u-2
    // differs from it and needs no sign-out between.
    for (const state of [
      new AuthLoading(),
      signedIn('u-1'),
      signedIn('u-1'),
      new AuthFailureState(new ServerFailure('x')),
      signedIn('u-1'),
      new Unauthenticated(),
      signedIn('u-1'),
      signedIn('u-2'),
    ]) {
      bridge.onAuthState(state);
      // Settling after each state keeps every flush directly behind its own onAuthenticated in the
      // log.
      await settle();
    }
    expect(service.calls).toEqual([
      'onAuthenticated u-1',
      'flush',
      'onUnauthenticated',
      'onAuthenticated u-1',
      'flush',
      'onAuthenticated u-2',
      'flush',
    ]);
  });

  test('failures of the service become debug lines only', async () => {
    const { service, bridge, debugLines } = setUp();
    service.failInitialize = true;
    service.failAuthenticate = true;
    bridge.start();
    bridge.onAuthState(signedIn('u-1'));
    await settle();
    // Neither call waits for the other; initialization began first, so its line comes first.
    expect(debugLines).toEqual([
      'Firebase notification initialization failed: Error: no push platform',
      'Firebase notification authentication failed: Error: registration refused',
    ]);
    // The flush follows the awaited call inside the same try block, so a rejection skips it.
    expect(service.calls).not.toContain('flush');
  });
});
