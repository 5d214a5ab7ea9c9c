/*
 * Turns an environment and host names into REST and WebSocket base addresses plus a logging flag,
 * and keeps the result as one shared instance. `initialize` must run before `instance` is read,
 * and a later call replaces the earlier configuration.
 */
import { Environment } from './Environment';

export interface ServerHosts {
  readonly productionHost: string;
  readonly developmentHost: string;
}

/** Server host names are build settings; scheme, port and paths are fixed. */
export function buildHosts(): ServerHosts {
  // `||` rather than `??`, so a variable set to empty text also falls back to the default host.
  return {
    productionHost: process.env.EXPO_PUBLIC_PRODUCTION_HOST || 'api.zorval.ir',
    developmentHost: process.env.EXPO_PUBLIC_DEVELOPMENT_HOST || '127.0.0.1',
  };
}

export class AppConfig {
  private static current: AppConfig | undefined;

  private constructor(
    readonly environment: Environment,
    readonly apiBaseUrl: string,
    readonly wsBaseUrl: string,
    readonly loggingEnabled: boolean,
  ) {}

  static initialize(environment: Environment, hosts: ServerHosts = buildHosts()): AppConfig {
    // Only production gets encrypted schemes and no logging; staging shares the development host
    // and port 8111.
    const config =
      environment === Environment.production
        ? new AppConfig(environment, `https://${hosts.productionHost}/api/v1`, `wss://${hosts.productionHost}/ws`, false)
        : new AppConfig(
            environment,
            `http://${hosts.developmentHost}:8111/api/v1`,
            `ws://${hosts.developmentHost}:8111/ws`,
            true,
          );
    AppConfig.current = config;
    return config;
  }

  static get instance(): AppConfig {
    if (!AppConfig.current) throw new Error('AppConfig read before AppConfig.initialize');
    return AppConfig.current;
  }

  static get isInitialized(): boolean {
    return AppConfig.current !== undefined;
  }
}
