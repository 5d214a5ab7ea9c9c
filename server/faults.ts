/** Where a test arms faults, with a JSON body of fault names and counts such as {"refuse-chat-socket": 3}. */
export const DEMO_FAULTS_PATH = '/__demo/faults';

/**
 * Faults a test arms on the demo backend, each for its next `count` chances:
 * the backend then misbehaves the way a real network or server can.
 */
export const DEMO_FAULTS = {
  /** The chat socket's opening handshake is answered 503 (the socket never opens). */
  refuseChatSocket: 'refuse-chat-socket',
  /**
   * A sent message is stored and published on the chat's realtime channel, as a
   * server that announces what it stores does; its answer is cut off after
   * the first byte.
   */
  dropSendAnswer: 'drop-send-answer',
  /** A sent message is stored, announced to no one, and its answer cut off after the first byte. */
  dropSendAnswerQuietly: 'drop-send-answer-quietly',
  /** GET /accounts/profile/ answers only after `SLOW_REPLY_MS`. */
  slowProfile: 'slow-profile',
  /** POST /accounts/login/ answers only after `SLOW_REPLY_MS`. */
  slowLogin: 'slow-login',
  /** GET /onboarding/status/ answers only after `SLOW_REPLY_MS`. */
  slowOnboardingStatus: 'slow-onboarding-status',
  /** An addition to the cart is stored, and its answer cut off after the first byte. */
  dropCartAddAnswer: 'drop-cart-add-answer',
  /** A payment verification is answered 500 without being looked at (the intent stays as it was). */
  failPaymentVerify: 'fail-payment-verify',
} as const;

/** How late a slow reply comes. */
export const SLOW_REPLY_MS = 4_000;

export type DemoFaultName = (typeof DEMO_FAULTS)[keyof typeof DEMO_FAULTS];

const NAMES = new Set<string>(Object.values(DEMO_FAULTS));

export function isDemoFaultName(name: string): name is DemoFaultName {
  return NAMES.has(name);
}

export class DemoFaults {
  private readonly armed = new Map<DemoFaultName, number>();

  /** The fault strikes the next `count` times it is checked (0 disarms it). */
  arm(name: DemoFaultName, count: number): void {
    if (count > 0) this.armed.set(name, count);
    else this.armed.delete(name);
  }

  /** Whether the fault strikes now; each strike uses one of its armed times. */
  strike(name: DemoFaultName): boolean {
    const left = this.armed.get(name) ?? 0;
    if (left <= 0) return false;
    this.arm(name, left - 1);
    return true;
  }

  /** Waits `SLOW_REPLY_MS` when the fault strikes now. */
  async delay(name: DemoFaultName): Promise<void> {
    if (this.strike(name)) await new Promise((done) => setTimeout(done, SLOW_REPLY_MS));
  }
}
