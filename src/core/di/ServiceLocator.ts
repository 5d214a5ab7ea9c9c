import { AppConfig } from '../config/AppConfig';
import type { Environment } from '../config/Environment';

/**
 * Builds every long-lived service once and holds it for the life of the process.
 * Each field is set exactly once; reading an unset field is an error too.
 */
export class ServiceLocator {
  private static readonly slots = new Map<string, unknown>();

  static set<T>(name: string, value: T): T {
    if (ServiceLocator.slots.has(name)) throw new Error(`ServiceLocator field "${name}" is already set`);
    ServiceLocator.slots.set(name, value);
    return value;
  }

  static field<T>(name: string): T {
    if (!ServiceLocator.slots.has(name)) throw new Error(`ServiceLocator field "${name}" is not set`);
    return ServiceLocator.slots.get(name) as T;
  }

  static isSet(name: string): boolean {
    return ServiceLocator.slots.has(name);
  }

  static get fieldCount(): number {
    return ServiceLocator.slots.size;
  }

  /** Clears every field (tests only). */
  static resetForTests(): void {
    ServiceLocator.slots.clear();
  }

  static async initialize(environment: Environment): Promise<void> {
    AppConfig.initialize(environment);
    // ── foundation ──

    // ── sign-in ──

    // ── profile ──

    // ── associations ──

    // ── companies ──

    // ── meetings ──

    // ── surveys ──

    // ── social ──

    // ── messaging ──

    // ── notifications ──

    // ── marketplace ──

    // ── payments ──
  }

  // ── foundation fields ──

  // ── sign-in fields ──

  // ── profile fields ──

  // ── associations fields ──

  // ── companies fields ──

  // ── meetings fields ──

  // ── surveys fields ──

  // ── social fields ──

  // ── messaging fields ──

  // ── notifications fields ──

  // ── marketplace fields ──

  // ── payments fields ──

  // ── state-holder factories ──
}
