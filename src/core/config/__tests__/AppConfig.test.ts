/*
 * Checks how an environment name is read, which base addresses and logging flag each environment
 * gives, and how ids are placed in an endpoint path. AppConfig.initialize replaces a shared
 * instance, so each configuration test calls it before reading anything.
 */
import { pathSegment } from '@/core/network/pathSegment';
import { ApiEndpoints } from '../ApiEndpoints';
import { AppConfig } from '../AppConfig';
import { Environment, environmentFromName, environmentText } from '../Environment';

// Letter case is ignored but spaces are not: ' production' falls back to development, as do empty
// and undefined names.
test.each<[string | undefined, Environment]>([
  ['production', Environment.production],
  ['PROD', Environment.production],
  ['Production', Environment.production],
  ['Stage', Environment.staging],
  ['staging', Environment.staging],
  [' production', Environment.development],
  ['', Environment.development],
  [undefined, Environment.development],
  ['dev', Environment.development],
])('environment name %p', (name, env) => {
  expect(environmentFromName(name)).toBe(env);
});

test.each<[Environment, string, string, boolean]>([
  [Environment.production, 'https://api.example.ir/api/v1', 'wss://api.example.ir/ws', false],
  [Environment.staging, 'http://dev.example.ir:8111/api/v1', 'ws://dev.example.ir:8111/ws', true],
  [Environment.development, 'http://dev.example.ir:8111/api/v1', 'ws://dev.example.ir:8111/ws', true],
])('%s configuration', (env, api, ws, logging) => {
  const config = AppConfig.initialize(env, { productionHost: 'api.example.ir', developmentHost: 'dev.example.ir' });
  // The object returned is also the one later readers get through instance.
  expect(AppConfig.instance).toBe(config);
  expect([config.apiBaseUrl, config.wsBaseUrl, config.loggingEnabled]).toEqual([api, ws, logging]);
});

test('the development default is the local demo backend; text form of the environment', () => {
  expect(AppConfig.initialize(Environment.development).apiBaseUrl).toBe('http://127.0.0.1:8111/api/v1');
  expect(environmentText(Environment.staging)).toBe('Environment.staging');
});

// encodeURIComponent leaves dots as they are, so the %2E results need a step of their own. In
// 'a/b?c' both separators are escaped, so the id can neither add a segment nor start a query.
test.each([
  ['42', '/associations/42/complete-setup/'],
  ['a-1', '/associations/a-1/complete-setup/'],
  ['a/b?c', '/associations/a%2Fb%3Fc/complete-setup/'],
  ['..', '/associations/%2E%2E/complete-setup/'],
  ['.', '/associations/%2E/complete-setup/'],
  ['انجمن ۱', `/associations/${encodeURIComponent('انجمن ۱')}/complete-setup/`],
])('associationCompleteSetup(%p) puts the id in one segment', (id, path) => {
  expect(ApiEndpoints.associationCompleteSetup(id)).toBe(path);
  expect(pathSegment(id)).not.toMatch(/[/?#]/);
});
