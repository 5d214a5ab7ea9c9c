/*
 * Installs the browser-test navigator under different environments and checks that it exists
 * outside production, forwards a push to the root navigator and disappears on removal. The
 * configuration must be initialized before installing, because the installer reads the environment
 * at that moment.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { Environment } from '@/core/config/Environment';
import { rootNavigator } from '../AppNavigator';
import { installTestNavigator } from '../testNavigator.web';

jest.mock('../AppNavigator', () => ({ rootNavigator: { pushRoute: jest.fn() } }));

type TestWindow = { __zorvalTestNavigator?: { pushNamed(name: string, args?: unknown): void } };
const globals = globalThis as { window?: TestWindow };

beforeEach(() => {
  // Without a window the installer does nothing, whatever the environment.
  globals.window = {};
});
afterEach(() => {
  delete globals.window;
});

test.each([
  [Environment.development, true],
  [Environment.staging, true],
  [Environment.production, false],
])('in %s the browser-test navigator is installed: %s', (environment, installed) => {
  AppConfig.initialize(environment);
  const remove = installTestNavigator();
  const navigator = globals.window?.__zorvalTestNavigator;
  expect(navigator !== undefined).toBe(installed);
  if (!navigator) return;

  navigator.pushNamed('/associations/detail', 'a-1');
  expect(rootNavigator.pushRoute).toHaveBeenCalledWith({ name: '/associations/detail', args: 'a-1' });
  remove();
  expect(globals.window?.__zorvalTestNavigator).toBeUndefined();
});
