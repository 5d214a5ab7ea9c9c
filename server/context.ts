import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { TokenService } from './tokens';
import { type DemoUser, seedUsers } from './users';

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer, url: URL) => void;

/** Shared state of one demo server instance. */
export class DemoContext {
  readonly users: DemoUser[] = seedUsers();
  readonly tokens: TokenService;
  /** WebSocket upgrade handlers by path prefix (below "/ws"). */
  readonly upgrades: { prefix: string; handle: UpgradeHandler }[] = [];
  private seq = 1000;

  constructor(options: { accessLifetimeMs: number }) {
    this.tokens = new TokenService(options.accessLifetimeMs);
  }

  user(id: string): DemoUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** A fresh id with the given prefix. */
  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}-${this.seq}`;
  }

  onUpgrade(prefix: string, handle: UpgradeHandler): void {
    this.upgrades.push({ prefix, handle });
  }
}
