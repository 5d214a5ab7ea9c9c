import { randomBytes } from 'node:crypto';

/** Short-lived access tokens and rotating, single-use refresh tokens. */
export class TokenService {
  private readonly access = new Map<string, { userId: string; expires: number }>();
  private readonly refresh = new Map<string, string>();

  constructor(
    private readonly accessLifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: string): { access: string; refresh: string } {
    const access = `acc-${randomBytes(12).toString('hex')}`;
    const refresh = `ref-${randomBytes(12).toString('hex')}`;
    this.access.set(access, { userId, expires: this.now() + this.accessLifetimeMs });
    this.refresh.set(refresh, userId);
    return { access, refresh };
  }

  /** The user of a valid access token. */
  userOf(accessToken: string | undefined): string | undefined {
    if (!accessToken) return undefined;
    const entry = this.access.get(accessToken);
    if (!entry || entry.expires <= this.now()) return undefined;
    return entry.userId;
  }

  /** Exchanges a refresh token for a new pair; the old refresh token stops working. */
  rotate(refreshToken: string): { access: string; refresh: string } | undefined {
    const userId = this.refresh.get(refreshToken);
    if (!userId) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(userId);
  }

  revoke(refreshToken: string): void {
    this.refresh.delete(refreshToken);
  }

  /** Makes every access token expire now (tests and demos of the refresh flow). */
  expireAllAccess(): void {
    for (const entry of this.access.values()) entry.expires = 0;
  }
}
