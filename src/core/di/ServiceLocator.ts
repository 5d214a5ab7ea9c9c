import { AppConfig } from '@/core/config/AppConfig';
import type { Environment } from '@/core/config/Environment';
import { authHolders } from '@/features/auth/holders';
import { startModules } from './featureModules';
import { foundationModule } from './foundationModule';
import type { HolderModule, ServiceLocatorOverrides, ServiceModule, ServiceName, ServiceRegistry, Services } from './ServiceModule';
import type { featureHolders } from './userBlocFactories';

export type { ServiceLocatorOverrides } from './ServiceModule';

const slots = new Map<ServiceName, unknown>();

/** The one store behind the locator; every module reads and writes through it. */
const registry: ServiceRegistry = {
  set(name, value) {
    if (slots.has(name)) throw new Error(`ServiceLocator field "${name}" is already set`);
    slots.set(name, value);
    return value;
  },
  get<K extends ServiceName>(name: K): Services[K] {
    if (!slots.has(name)) throw new Error(`ServiceLocator field "${name}" is not set`);
    return slots.get(name) as Services[K];
  },
};

/** The modules `initialize` builds, in the order their fields are set (featureModules.ts). */
const modules: readonly ServiceModule[] = [foundationModule, ...startModules];

/** Modules given by `provideModules` before `initialize` ran, and every module built so far. */
const provided: ServiceModule[] = [];
const built = new Set<ServiceModule>();
/** The options `initialize` ran with, once it has. */
let initialized: ServiceLocatorOverrides | undefined;

type HolderModules = typeof authHolders | (typeof featureHolders)[number];
type Factories = ReturnType<HolderModules['factories']>;
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/**
 * The holder factories known so far: the sign-in holder's from the start, the
 * features' once their holder modules load (with the route table, which on the
 * web is a bundle of its own).
 */
const factories: Record<string, unknown> = Object.assign(Object.create(null) as object, authHolders.factories(registry));

const NOT_SERVICES = new Set(['then', 'toJSON', 'constructor', 'asymmetricMatch', 'nodeType', 'tagName']);

const core = {
  /**
   * Builds and sets every field once, module by module. Building does no
   * input or output of its own beyond opening the preferences store.
   */
  async initialize(environment: Environment, overrides: ServiceLocatorOverrides = {}): Promise<void> {
    AppConfig.initialize(environment);
    for (const module of modules) {
      built.add(module);
      await module.register(registry, overrides);
    }
    initialized = overrides;
    for (const module of provided.splice(0)) core.provideModules([module]);
  },
  /**
   * Builds modules that load later (on the web, with the route table), in the order given:
   * at once if `initialize` has run (their fields are set when this returns), else as its
   * last step. A module already built is not built again; such a module builds synchronously.
   */
  provideModules(later: readonly ServiceModule[]): void {
    for (const module of later) {
      if (built.has(module)) continue;
      if (initialized === undefined) {
        if (!provided.includes(module)) provided.push(module);
        continue;
      }
      built.add(module);
      if (module.register(registry, initialized) instanceof Promise) throw new Error('A module given to provideModules must build synchronously');
    }
  },
  /** Adds the factories of holder modules; a factory already known stays. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  provideHolders(holderModules: readonly HolderModule<any>[]): void {
    for (const module of holderModules) {
      for (const [name, create] of Object.entries(module.factories(registry))) {
        if (!(name in factories)) factories[name] = create;
      }
    }
  },
  set: registry.set,
  get: registry.get,
  /** Same as `get`. */
  field: registry.get,
  isSet(name: string): boolean {
    return slots.has(name as ServiceName);
  },
  get fieldCount(): number {
    return slots.size;
  },
  /** The fields set so far, in the order they were set. */
  get fieldNames(): readonly string[] {
    return [...slots.keys()];
  },
  /** Clears every field (tests only). */
  resetForTests(): void {
    slots.clear();
    built.clear();
    provided.length = 0;
    initialized = undefined;
  },
};

type ServiceLocatorApi = typeof core & UnionToIntersection<Factories> & { readonly [K in ServiceName]: Services[K] };

/**
 * Builds every long-lived service once and holds it for the life of the
 * process; fields are read by name (`ServiceLocator.apiClient`) with the type
 * their module declared, and each feature's factories create its holders.
 */
export const ServiceLocator: ServiceLocatorApi = new Proxy(factories, {
  get(target, name) {
    // Probes by tools (promises, printers, matchers) are not service names.
    if (typeof name !== 'string' || NOT_SERVICES.has(name) || name.startsWith('$$') || name.startsWith('@@')) return undefined;
    if (Object.prototype.hasOwnProperty.call(target, name)) return (target as Record<string, unknown>)[name];
    if (name in core) return Reflect.get(core, name, core);
    return registry.get(name as ServiceName);
  },
}) as ServiceLocatorApi;
