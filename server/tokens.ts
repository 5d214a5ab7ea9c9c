import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Signed, short-lived access tokens and rotating, single-use refresh tokens.
 * Tokens are verified by signature, so a restarted demo server still accepts
 * the tokens it issued before (the client reconnects without signing in again).
 */
export class TokenService {
  private readonly used = new Set<string>();
  private accessCutoff = 0;

  constructor(
    private readonly accessLifetimeMs: number,
    private readonly now: () => number = Date.now,
    private readonly secret: string = demoSecret(),
  ) {}

  issue(userId: string): { access: string; refresh: string } {
    return { access: this.sign('acc', userId), refresh: this.sign('ref', userId) };
  }

  /** The user of a valid access token. */
  userOf(accessToken: string | undefined): string | undefined {
    const token = this.verify(accessToken, 'acc');
    if (!token || token.issuedAt <= this.accessCutoff) return undefined;
    if (token.issuedAt + this.accessLifetimeMs <= this.now()) return undefined;
    return token.userId;
  }

  /** Exchanges a refresh token for a new pair; the old refresh token stops working. */
  rotate(refreshToken: string): { access: string; refresh: string } | undefined {
    const token = this.verify(refreshToken, 'ref');
    if (!token || this.used.has(refreshToken)) return undefined;
    this.used.add(refreshToken);
    return this.issue(token.userId);
  }

  revoke(refreshToken: string): void {
    this.used.add(refreshToken);
  }

  /** Makes every access token issued so far expire (tests and demos of the refresh flow). */
  expireAllAccess(): void {
    this.accessCutoff = this.now();
  }

  private sign(kind: string, userId: string): string {
    const body = [kind, Buffer.from(userId).toString('base64url'), String(this.now()), randomBytes(6).toString('hex')].join('.');
    return `${body}.${this.mac(body)}`;
  }

  private verify(token: string | undefined, kind: string): { userId: string; issuedAt: number } | undefined {
    if (!token) return undefined;
    const parts = token.split('.');
    if (parts.length !== 5 || parts[0] !== kind) return undefined;
    const body = parts.slice(0, 4).join('.');
    const expected = Buffer.from(this.mac(body));
    const given = Buffer.from(parts[4]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    const issuedAt = Number(parts[2]);
    if (!Number.isSafeInteger(issuedAt)) return undefined;
    return { userId: Buffer.from(parts[1], 'base64url').toString(), issuedAt };
  }

  private mac(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }
}

/** The signing secret: DEMO_TOKEN_SECRET, else a random one kept in the temp folder across restarts. */
function demoSecret(): string {
  const fromEnv = process.env.DEMO_TOKEN_SECRET;
  if (fromEnv) return fromEnv;
  const dir = join(tmpdir(), 'zorval-demo');
  const file = join(dir, 'token-secret');
  try {
    return readFileSync(file, 'utf8').trim();
  } catch {
    const secret = randomBytes(32).toString('hex');
    try {
      mkdirSync(dir, { recursive: true });
      writeFileSync(file, secret, { mode: 0o600 });
    } catch {
      // An unwritable temp folder only means tokens do not survive a restart.
    }
    return secret;
  }
}
