/**
 * Names the build environments and maps a build-time name to one of them; missing or unknown text
 * means development, so ' production' with its leading space does too.
 */
export enum Environment {
  development = 'development',
  staging = 'staging',
  production = 'production',
}

export function environmentText(env: Environment): string {
  return `Environment.${env}`;
}

/** Chooses the environment from the build-time name (lower-cased, not trimmed). */
export function environmentFromName(name: string | undefined): Environment {
  const n = (name ?? '').toLowerCase();
  if (n === 'production' || n === 'prod') return Environment.production;
  if (n === 'staging' || n === 'stage') return Environment.staging;
  return Environment.development;
}
