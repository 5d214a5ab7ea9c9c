import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import type { Duplex } from 'node:stream';

import { DemoFaults } from './faults';
import { TokenService } from './tokens';
import { type DemoUser, seedUsers } from './users';

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer, url: URL) => void;

/** Shared state of one demo server instance. */
export class DemoContext {
  readonly users: DemoUser[] = seedUsers();
  readonly tokens: TokenService;
  /** WebSocket upgrade handlers by path prefix (below "/ws"). */
  readonly upgrades: { prefix: string; handle: UpgradeHandler }[] = [];
  /** Faults armed by a test (through `POST /__demo/faults` when the server allows it). */
  readonly faults = new DemoFaults();
  private seq = 1000;

  /** Where state is kept across restarts; none keeps everything in memory only. */
  private readonly stateDir: string | undefined;

  constructor(options: { accessLifetimeMs: number; stateDir?: string }) {
    this.tokens = new TokenService(options.accessLifetimeMs);
    this.stateDir = options.stateDir;
    const saved = this.loadState<{ seq: number }>('context');
    if (saved && Number.isSafeInteger(saved.seq)) this.seq = saved.seq;
  }

  /** A module's saved state, when the server keeps state across restarts and has some. */
  loadState<T>(name: string): T | undefined {
    if (!this.stateDir) return undefined;
    try {
      return JSON.parse(readFileSync(join(this.stateDir, `${name}.json`), 'utf8')) as T;
    } catch {
      return undefined;
    }
  }

  saveState(name: string, value: unknown): void {
    if (!this.stateDir) return;
    mkdirSync(this.stateDir, { recursive: true });
    const file = join(this.stateDir, `${name}.json`);
    writeFileSync(`${file}.tmp`, JSON.stringify(value));
    renameSync(`${file}.tmp`, file);
  }

  user(id: string): DemoUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** A fresh id with the given prefix. */
  nextId(prefix: string): string {
    this.seq += 1;
    this.saveState('context', { seq: this.seq });
    return `${prefix}-${this.seq}`;
  }

  onUpgrade(prefix: string, handle: UpgradeHandler): void {
    this.upgrades.push({ prefix, handle });
  }
}
